import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  activateNumber,
  expectAccessible,
  expectClearOfSnackBar,
  recordedRequests,
  signInAsActiveCustomer,
  typeCodeSentTo,
} from './support';

/**
 * Has to be the same customer that signInAsActiveCustomer signs in: the password is typed as the
 * old one on the change page, and the e-mail address is used for the second sign-in.
 */
const MAYA = { email: 'maya.brooks@demo.nuksi.test', password: 'DemoActive1' };
const NEW_PASSWORD = 'Fresh2Password';

async function openAccountPage(page: Page, request: APIRequestContext) {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toBeVisible();
  await expectAccessible(page, 'the account page');
}

async function openChangePassword(page: Page, request: APIRequestContext) {
  await openAccountPage(page, request);
  // Matched by the beginning of the button's name, so any text that follows the label within the
  // same button does not matter.
  await page.getByRole('button', { name: /^Security and KYC Verification/ }).click();
  await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
  await expectAccessible(page, 'the security page');
  await page.getByRole('button', { name: /^Change Password/ }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await expectAccessible(page, 'the password change page');
}

/**
 * Expects the password change page to be open. The new password and its repetition carry the same
 * label, so they are told apart by position, and the exact match keeps a longer label with the
 * same words out of that count. Both get the same value, after which "Update" must be enabled; the
 * callers press it themselves, once or twice.
 */
async function fillPasswords(page: Page) {
  await page.getByRole('textbox', { name: 'Old Password', exact: true }).fill(MAYA.password);
  const newFields = page.getByRole('textbox', { name: 'New Password', exact: true });
  await newFields.nth(0).fill(NEW_PASSWORD);
  await newFields.nth(1).fill(NEW_PASSWORD);
  await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
}

async function openAccountManagement(page: Page, request: APIRequestContext) {
  await openAccountPage(page, request);
  await page.getByRole('button', { name: /^Account Management/ }).click();
  await expect(page.getByRole('heading', { name: 'Account Management' })).toBeVisible();
  await expectAccessible(page, 'the account management page');
}

/**
 * Answers the parsed bodies of the requests recorded for one path, in the order the record lists
 * them. The path is given without "/api/" but with its trailing slash, as the comparison is exact:
 * 'change-password/' finds "/api/change-password/". A matching request whose body is not JSON
 * makes the parse throw, which fails the test.
 */
const sentTo = async (request: APIRequestContext, path: string) =>
  (await recordedRequests(request)).filter((r) => r.path === `/api/${path}`).map((r) => JSON.parse(r.body));

test('changes the password, and sign-in then takes the new one', async ({ page, request, browser }) => {
  await openChangePassword(page, request);
  await fillPasswords(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
  // The emptied field shows that the form was cleared after the success and does not keep the old
  // password on the page.
  await expect(page.getByRole('textbox', { name: 'Old Password', exact: true })).toHaveValue('');

  // A new context shares no cookies or storage with the signed-in page, so reaching the home page
  // here depends on the new password and not on the session still open there.
  const context = await browser.newContext();
  const fresh = await context.newPage();
  await fresh.goto('/signIn');
  await expect(fresh.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 20_000 });
  await fresh.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
  await fresh.getByRole('textbox', { name: 'Password', exact: true }).fill(NEW_PASSWORD);
  await fresh.getByRole('button', { name: 'Login' }).click();
  await expect(fresh.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  // The test made this context itself, so it also closes it; the page fixture only looks after its
  // own.
  await context.close();
});

test('a double tap on "Update" sends one request', async ({ page, request }) => {
  await openChangePassword(page, request);
  const reply = {
    responseCode: '00',
    responseMessage: 'Your password has been changed successfully',
    responseData: {},
  };
  // The reply is held back for 1.5 seconds so that the second tap lands while the first request is
  // still under way. With an immediate reply the form might already be cleared by then, and the
  // test would say little about double taps.
  await request.post('/__test/script', {
    data: {
      path: 'change-password/',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(reply),
      delayMs: 1500,
    },
  });
  await fillPasswords(page);
  await page.getByRole('button', { name: 'Update' }).dblclick();
  // Waiting for the delayed message before counting gives a second request, had there been one,
  // time to reach the record.
  await expect(page.getByText(reply.responseMessage)).toBeVisible();
  expect(await sentTo(request, 'change-password/')).toHaveLength(1);
});

test("disables for a chosen period with a reason: the stand-in's message, and the request it recorded", async ({
  page,
  request,
}) => {
  await openAccountManagement(page, request);
  await page.getByRole('button', { name: /^Disable Account/ }).click();
  await expect(page.getByRole('heading', { name: 'Disable Account' })).toBeVisible();
  // The first period of the settings comes chosen.
  const chooser = page.getByRole('combobox', { name: 'Disable Peroid' });
  await expect(chooser).toContainText('1 week');
  await expectAccessible(page, 'the disable page');
  await chooser.click();
  // A different period from the preset one, so the request below proves that the choice was
  // carried over: "1 month" on the page becomes '1_MONTH' in the body.
  await page.getByRole('button', { name: '1 month', exact: true }).click();
  await expect(chooser).toContainText('1 month');
  await page.getByLabel('Kindly state your reason here').fill('Travelling for a while');
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await expect(page.getByText('Are you sure you want to disable your account?')).toBeVisible();
  await expectAccessible(page, 'the disable dialog');
  // With the dialog up, the page's own button and the dialog's share the name "Disable"; last()
  // takes the one later in the document, which is the dialog's.
  await page.getByRole('button', { name: 'Disable', exact: true }).last().click();

  await expect(page.getByText('Your account has been disabled for 1 month')).toBeVisible();
  // The one-element array demands exactly one request, while objectContaining lets its body hold
  // further fields.
  expect(await sentTo(request, 'disable-my-account/')).toEqual([
    expect.objectContaining({
      userGlobalId: 'NKU1001',
      duration: '1_MONTH',
      reason: 'Travelling for a while',
    }),
  ]);
  // Still signed in, on the same page.
  await expect(page.getByRole('heading', { name: 'Disable Account' })).toBeVisible();
});

test('deactivates with a reason: signed out on the start page, and the number then leads to the status page', async ({
  page,
  request,
}) => {
  await openAccountManagement(page, request);
  await page.getByRole('button', { name: /^Deactivate my account/ }).click();
  await expect(page.getByRole('heading', { name: 'Deactivate Account' })).toBeVisible();
  await expectAccessible(page, 'the deactivate page');
  await page.getByLabel('Kindly state your reason here').fill('Moving abroad');
  await page.getByRole('button', { name: 'Deactivate', exact: true }).click();
  await expect(page.getByText('Are you sure you want to deactivate your account?')).toBeVisible();
  await expectAccessible(page, 'the deactivate dialog');
  await page.getByRole('button', { name: 'Deactivate', exact: true }).last().click();

  await expect(page.getByText('Your account has been deactivated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 20_000 });
  // The deactivation message can still be up when the start page appears, and its snack bar must
  // not cover the main button there.
  await expectClearOfSnackBar(page, page.getByRole('button', { name: 'Get Started' }));
  await expectAccessible(page, 'the start page');
  expect(await sentTo(request, 'delete-my-account/')).toEqual([
    expect.objectContaining({ userGlobalId: 'NKU1001', reason: 'Moving abroad' }),
  ]);

  await activateNumber(page, '4155550101');
  // The number is typed without its country code, but the code sent to it is looked up under the
  // number with +1.
  await typeCodeSentTo(page, request, '+1 415 555 0101');
  await expect(page.getByText('Account Deactivated')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the status page');
});
