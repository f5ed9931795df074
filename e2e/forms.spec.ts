import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import {
  expectAccessible,
  openApp,
  recordedRequests,
  signInAsActiveCustomer,
  typeCodeSentTo,
} from './support';

/**
 * The sign-in journeys type these, and the password change gives the same password as the old one,
 * so both must match the demo data. The address is also looked for as text on the account page.
 */
const MAYA = { email: 'maya.brooks@demo.nuksi.test', password: 'DemoActive1' };
const WHITE = 'rgb(255, 255, 255)';
/**
 * Keeps the recorded requests whose path is exactly `/api/` plus `path` and parses their bodies,
 * in recorded order. The trailing slash is part of the match: 'login/' finds '/api/login/', while
 * 'login' would find nothing and make an "empty" check pass for the wrong reason. With no match
 * the result is an empty array.
 */
const sent = async (request: APIRequestContext, path: string) =>
  (await recordedRequests(request)).filter((r) => r.path === `/api/${path}`).map((r) => JSON.parse(r.body));

/**
 * Playwright gives null for an element that is not visible, so the check fails with a readable
 * message before the `!` is relied on. Coordinates are relative to the viewport: two boxes can be
 * compared only if nothing scrolled between the two readings.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'a box on the page').not.toBeNull();
  return found!;
}

/** Whether the element's text is drawn whole, not cut or ellipsised. */
const drawnWhole = (locator: Locator) => locator.evaluate((node) => node.scrollWidth <= node.clientWidth);

/**
 * Has to start where the tab bar is on screen. The last wait, for the prefilled first name, makes
 * sure the customer's details are in the form before a caller types; filling earlier could race
 * with the prefill.
 */
async function openNewCard(page: Page) {
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByText('Pay with Card', { exact: true }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: /Add new card/ }).click();
  await expect(page.getByRole('heading', { name: 'New Card' })).toBeVisible();
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Maya');
}

/**
 * Starts from a page that has the "My account" button, which is why callers go to the Home tab
 * first when they come from another one.
 */
async function openAccountPage(page: Page) {
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toBeVisible();
}

// The loop runs while the file loads and registers one group per size, so both tests exist twice.
// The size in the group title keeps their full names distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('the new card shows its preview on the card picture, "MM/YY" until an expiry is typed, and every field clear of "Add Card"', async ({
      page,
      request,
    }) => {
      await signInAsActiveCustomer(page, request);
      await openNewCard(page);
      const card = await box(page.getByTestId('card-preview'));
      // Each text is looked up inside the preview, because 'Card Number' is also the label of a
      // form field. 'MM/YY' is there because no expiry has been typed yet.
      for (const text of ['Card Number', '****  ****  ****  ', 'Expires', 'MM/YY']) {
        const shown = page.getByTestId('card-preview').getByText(text, { exact: true });
        await expect(shown).toHaveCSS('color', WHITE);
        const where = await box(shown);
        // Top, bottom and right edges must lie within the card. For a card at y 100 that is 200
        // high, a text at y 280 that is 18 high ends at 298 and passes; one 25 high ends at 305
        // and fails. The text as message tells which one failed.
        expect(where.y, text).toBeGreaterThanOrEqual(card.y);
        expect(where.y + where.height, text).toBeLessThanOrEqual(card.y + card.height);
        expect(where.x + where.width, text).toBeLessThanOrEqual(card.x + card.width);
      }

      const zip = page.getByLabel('Zip Code', { exact: true });
      // Scrolling comes before both measurements, since it can move the field and the button and
      // would make an earlier box stale.
      await zip.scrollIntoViewIfNeeded();
      const button = await box(page.getByRole('button', { name: 'Add Card' }));
      const field = await box(zip);
      // The field's bottom edge may touch the button's top edge but not pass it: a field from 600
      // to 650 needs a button that starts at 650 or lower.
      expect(field.y + field.height).toBeLessThanOrEqual(button.y);
      await expectAccessible(page, 'the new-card page');
    });

    test('the account page keeps the e-mail eye beside the address, clear of the "Member Since" badge', async ({
      page,
      request,
    }) => {
      await signInAsActiveCustomer(page, request);
      await openAccountPage(page);
      // The address has to be shown before measuring, as its full width is what could push the eye
      // into the badge. The button's name then changes from "Show" to "Hide", so the next lookup
      // uses the new name.
      await page.getByRole('button', { name: 'Show e-mail address' }).click();
      await expect(page.getByText(MAYA.email)).toBeVisible();
      const eye = await box(page.getByRole('button', { name: 'Hide e-mail address' }));
      const badge = await box(page.getByText(/^Member Since/));
      expect(eye.x + eye.width).toBeLessThanOrEqual(badge.x);
    });
  });
}

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the send-credit tab shows both button labels whole, and the account page its e-mail eye clear of the badge', async ({
    page,
    request,
  }) => {
    await signInAsActiveCustomer(page, request);
    await page.getByRole('tab', { name: 'Send Credit' }).click();
    for (const label of ['Send Credits', 'Send Reward Points']) {
      // The text node inside the button is taken, not the button, because the width comparison in
      // `drawnWhole` has to run on the element that would cut the label.
      const text = page.getByRole('button', { name: label }).getByText(label, { exact: true });
      // The button measures its label once, off the screen, before it draws it to fit.
      await expect(text).toHaveCount(1);
      // Waiting for one visible copy matters because `drawnWhole` measures once, without retrying.
      await expect(text).toBeVisible();
      expect(await drawnWhole(text), label).toBe(true);
    }
    // The account button is reached from the Home tab, so the journey returns there before
    // `openAccountPage`.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openAccountPage(page);
    await page.getByRole('button', { name: 'Show e-mail address' }).click();
    const eye = await box(page.getByRole('button', { name: 'Hide e-mail address' }));
    const badge = await box(page.getByText(/^Member Since/));
    expect(eye.x + eye.width).toBeLessThanOrEqual(badge.x);
  });
});

test('an unchosen round mark is an empty ring and a chosen one a filled disc, in both themes', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  // Both themes run in one session and in this order: the light round uses the theme the app
  // starts with, and the second round switches to dark before repeating the same checks.
  for (const theme of ['light', 'dark']) {
    if (theme === 'dark') {
      await openAccountPage(page);
      await page.getByRole('button', { name: 'Dark mode' }).click();
      // Leaves the account page again, so that the tab bar is there for the next step.
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await page.getByRole('tab', { name: 'Buy Credit' }).click();
    const card = page.getByRole('checkbox', { name: 'Pay with Card' });
    const paypal = page.getByRole('checkbox', { name: 'Pay with Paypal' });
    await expect(card).not.toBeChecked();
    // A fully transparent background is what "empty ring" means here: the computed style of an
    // element without a fill is rgba(0, 0, 0, 0).
    await expect(card.getByTestId('check-mark')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await card.click();
    await expect(card).toBeChecked();
    await expect(card.getByTestId('check-mark')).toHaveCSS('background-color', 'rgb(40, 215, 99)');
    // Choosing the card must leave the PayPal mark empty, which shows that the fill follows each
    // mark's own state.
    await expect(paypal.getByTestId('check-mark')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // Takes the choice back, because the dark round begins by expecting the card to be unchecked.
    await card.click();
    await page.getByRole('tab', { name: 'Home' }).click();
  }
});

test('the send page names its amount chooser by its title alone', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Send Credit' }).click();
  await page.getByRole('button', { name: 'Send Credits' }).click();
  const amount = page.getByRole('combobox', { name: 'Credit Amount' });
  // The role lookup above also accepts a name that merely contains 'Credit Amount'. This check
  // wants the whole name, so a name such as 'Credit Amount 1' fails here, while the next line
  // still requires the value to be shown as content.
  await expect(amount).toHaveAccessibleName('Credit Amount');
  await expect(amount).toContainText('1');
  await expectAccessible(page, 'the send page');
});

test.describe('the submit key', () => {
  test('signs in from the password field', async ({ page, request }) => {
    await page.goto('/signIn');
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await password.fill(MAYA.password);
    await password.press('Enter');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    // Exactly one request: a key press that submitted the form twice would give two.
    expect(await sent(request, 'login/')).toHaveLength(1);
  });

  test('with a field refused, signs nobody in and says why', async ({ page, request }) => {
    await page.goto('/signIn');
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');
    await expect(page.getByText('Please Enter Password')).toBeVisible();
    // Read after the message is visible, so the refusal has already happened when the empty record
    // is checked.
    expect(await sent(request, 'login/')).toEqual([]);
  });

  test('activates a number, then signs the new customer up', async ({ page, request }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    // Typed without a country code; the code is then looked up under '+14155550102', so the form
    // has to add the chosen country's +1.
    await page.getByLabel('Enter Phone').fill('4155550102');
    await page.getByLabel('Enter Phone').press('Enter');
    await expect(page.getByLabel('Verification code')).toBeVisible();
    await typeCodeSentTo(page, request, '+14155550102');
    await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('Noah');
    await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Reed');
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('noah.reed@demo.nuksi.test');
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await password.fill('DemoNew1');
    await password.press('Enter');
    // Asks only that the home page is in the document, not that it is visible, unlike the sign-in
    // journey above.
    await expect(page.getByTestId('home-page')).toBeAttached({ timeout: 20_000 });
    expect(await sent(request, 'signup/')).toHaveLength(1);
  });

  test('adds the new card from its last field', async ({ page, request }) => {
    await signInAsActiveCustomer(page, request);
    await openNewCard(page);
    // Two digits of next year, so the card stays valid whenever the test runs: 2026 gives '27' and
    // the field gets '1227'. The remainder and the padding also cover the turn of a century, where
    // 2099 gives 2100, then 0, then '00'.
    const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    await page.getByLabel('Card Number', { exact: true }).fill('4000056655665556');
    await page.getByLabel('Expiry Date', { exact: true }).fill(`12${nextYear}`);
    await page.getByLabel('CVV', { exact: true }).fill('739');
    await page.getByLabel('Billing Address', { exact: true }).fill('1 Market St');
    await page.getByLabel('City', { exact: true }).fill('San Francisco');
    await page.getByLabel('State', { exact: true }).fill('CA');
    await page.getByLabel('Zip Code', { exact: true }).fill('94105');
    // Enter is pressed in the last field with all the others filled; the "Add Card" button is not
    // clicked in this journey.
    await page.getByLabel('Zip Code', { exact: true }).press('Enter');
    await expect(page.getByText('Card Successfully Added')).toBeVisible();
    expect(await sent(request, 'add-new-card/')).toHaveLength(1);
  });

  test('goes on to the confirmation from the receiver field', async ({ page, request }) => {
    await signInAsActiveCustomer(page, request);
    await page.getByRole('tab', { name: 'Send Credit' }).click();
    await page.getByRole('button', { name: 'Send Reward Points' }).click();
    const receiver = page.getByPlaceholder('Choose receiver');
    await receiver.fill('14155550102');
    await receiver.press('Enter');
    await expect(page.getByText('Transaction Fee:')).toBeVisible();
  });

  test('saves the account information and changes the password; not while the button is disabled', async ({
    page,
    request,
  }) => {
    await signInAsActiveCustomer(page, request);
    await openAccountPage(page);
    await page.getByRole('button', { name: 'Account Information' }).click();
    const first = page.getByLabel('First Name');
    await expect(first).toHaveValue('Maya');
    // Pressed while nothing has changed, when the button is disabled. Nothing shows on the page
    // for it; the proof is the list below, which would hold 'Maya' as well if this press had sent
    // the form.
    await first.press('Enter');
    await first.fill('Maia');
    await first.press('Enter');
    await expect(page.getByText('Your profile has been updated')).toBeVisible();
    expect((await sent(request, 'update-profile/')).map((body) => body.firstName)).toEqual(['Maia']);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Security and KYC Verification/ }).click();
    await page.getByRole('button', { name: /^Change Password/ }).click();
    await page.getByRole('textbox', { name: 'Old Password', exact: true }).fill(MAYA.password);
    // The new password and its repetition carry the same accessible name, so they are told apart
    // by position: 0 is the first field, 1 the second.
    const newFields = page.getByRole('textbox', { name: 'New Password', exact: true });
    await newFields.nth(0).fill('Fresh2Password');
    // The second field is still empty here, so this Enter must send nothing. The single
    // 'change-password/' request expected at the end covers both presses.
    await newFields.nth(0).press('Enter');
    await newFields.nth(1).fill('Fresh2Password');
    await newFields.nth(1).press('Enter');
    await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
    expect(await sent(request, 'change-password/')).toHaveLength(1);
  });

  test('asks a code for a new caller ID, and adds a friend on the invitation sheet', async ({
    page,
    request,
  }) => {
    await signInAsActiveCustomer(page, request);
    await page.getByRole('button', { name: /^Caller IDs/ }).click();
    await page.getByRole('button', { name: 'Add New caller' }).click();
    await page.getByLabel('Enter Phone').fill('2025550143');
    await page.getByLabel('Enter Phone').press('Enter');
    await expect(page.getByText('Verification Code Sent Successfully!')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: /^Refer a Friend/ }).click();
    // More than one button can carry this name once the page is open, and a click needs a single
    // match, so the last in document order is taken.
    await page.getByRole('button', { name: 'Refer a Friend', exact: true }).last().click();
    await page.getByLabel('Name', { exact: true }).fill('Zoe');
    await page.getByLabel('Mobile Number').fill('+447700900555');
    await page.getByLabel('Mobile Number').press('Enter');
    await expect(page.getByText('Zoe', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send Invite' })).toBeEnabled();
  });
});

test.describe('pasted values', () => {
  test('the new card turns other digits into 0-9, refuses the rest with a message, and sends a clean card', async ({
    page,
    request,
  }) => {
    await signInAsActiveCustomer(page, request);
    await openNewCard(page);
    const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    // Sixteen Arabic-Indic digits. The field must hold the same number in 0-9, grouped in fours.
    await page.getByLabel('Card Number', { exact: true }).fill('٤٠٠٠٠٥٦٦٥٥٦٦٥٥٥٦');
    await expect(page.getByLabel('Card Number', { exact: true })).toHaveValue('4000 0566 5566 5556');
    // Read as MM/YY this is month 42, so the field has to refuse it. The later `fill` replaces the
    // whole value with a valid expiry.
    await page.getByLabel('Expiry Date', { exact: true }).fill('4242');
    await expect(page.getByText('Enter a month and year to come, as MM/YY')).toBeVisible();
    await page.getByLabel('Expiry Date', { exact: true }).fill(`12${nextYear}`);
    await page.getByLabel('CVV', { exact: true }).fill('739');
    await page.getByLabel('Billing Address', { exact: true }).fill('1 Market St');
    await page.getByLabel('City', { exact: true }).fill('San Francisco');
    await page.getByLabel('State', { exact: true }).fill('CA');
    const zip = page.getByLabel('Zip Code', { exact: true });
    // The emoji is dropped and the characters on both sides are kept, so '9410' and '5' join to
    // '94105', and the message explains the loss.
    await zip.fill('9410😀5');
    await expect(zip).toHaveValue('94105');
    await expect(page.getByText('Only letters A to Z, digits, "-" and blanks can be entered')).toBeVisible();
    await expectAccessible(page, 'the new-card page with a refused character');
    await page.getByRole('button', { name: 'Add Card' }).click();
    await expect(page.getByText('Card Successfully Added')).toBeVisible();
    // Checks the request as well as the field, so a value cleaned only on screen would not pass.
    expect((await sent(request, 'add-new-card/')).map((card) => card.zipcodeOrPostalcode)).toEqual(['94105']);
  });

  test('the disable reason stops at 500 characters and says so', async ({ page, request }) => {
    await signInAsActiveCustomer(page, request);
    await openAccountPage(page);
    await page.getByRole('button', { name: /^Account Management/ }).click();
    await page.getByRole('button', { name: /^Disable Account/ }).click();
    const reason = page.getByLabel('Kindly state your reason here');
    // 'Travelling' has 10 characters, followed by one control character and 10,000 times 'x'.
    // Without the control character 10,010 remain, and the limit of 500 leaves room for 490 'x'
    // after the word, which is the reason expected at the end. Both messages must show for this
    // one input.
    await reason.fill(`Travelling\u0000${'x'.repeat(10_000)}`);
    await expect(page.getByText('Control characters cannot be entered')).toBeVisible();
    await expect(page.getByText('Maximum 500 characters')).toBeVisible();
    await page.getByRole('button', { name: 'Disable', exact: true }).click();
    // The same name is used for the confirming button, so the last match is clicked the second
    // time.
    await page.getByRole('button', { name: 'Disable', exact: true }).last().click();
    // No text on the page is awaited after the second click, so the record itself is polled until
    // the request arrives; reading it once could be too early.
    await expect.poll(async () => (await sent(request, 'disable-my-account/')).length).toBe(1);
    const [body] = await sent(request, 'disable-my-account/');
    expect(body.reason).toBe(`Travelling${'x'.repeat(490)}`);
  });
});
