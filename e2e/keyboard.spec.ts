/*
 * Checks that the keyboard alone can close what is open and choose a tab. Escape has to close one
 * layer at a time, topmost first, and leave the page beneath as it was; Space and Enter have to
 * act on the focused tab. After each key the tests wait for the layer to be gone or the tab to be
 * selected before going on, so that the next key reaches the right target.
 */
import { expect, test } from './fixtures';
import { expectAccessible, openApp, signInAsActiveCustomer } from './support';

test('Escape closes the country chooser as a tap outside does, leaving the choice as it was', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  const country = page.getByRole('button', { name: /^Country / });
  // The label contains the chosen country, so comparing it before and after shows whether the
  // choice changed.
  const before = await country.getAttribute('aria-label');
  await country.click();
  await expect(page.getByLabel('Search country')).toBeVisible();
  // A search is typed but no result is clicked: Escape has to discard it, not take the country
  // found.
  await page.getByLabel('Search country').fill('United Kingdom');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(country).toHaveAttribute('aria-label', before!);
  await expectAccessible(page, 'the activation page after Escape');
});

test('Escape closes the menu, then the calendar over the filter sheet, then the sheet', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Nothing was chosen: still the buy-credit page.
  await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Credit History' }).click();
  await expect(page.getByText('Credit Summary')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Send Again' })).toBeVisible();
  // Opens the calendar on top of the filter sheet, so two layers are open at once.
  await page.getByRole('button', { name: 'Fron: ' }).click();
  await expect(page.getByRole('dialog', { name: 'Calendar' })).toBeVisible();
  await expectAccessible(page, 'the calendar over the filter sheet');

  // The first Escape may close only the calendar. "Send Again" belongs to the sheet, so its
  // presence shows that the sheet is still open; the second Escape then removes it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Calendar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send Again' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Send Again' })).toHaveCount(0);
  await expect(page.getByText('Credit Summary')).toBeVisible();
  await expectAccessible(page, 'the purchase history after Escape');
});

test('Space, like Enter, opens the focused tab', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  const rates = page.getByRole('tab', { name: 'Rates' });
  // Focus is set without a click, since a click would already open the tab and prove nothing about
  // the key.
  await rates.focus();
  await page.keyboard.press('Space');
  await expect(rates).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Search Country' })).toBeVisible({ timeout: 20_000 });

  const home = page.getByRole('tab', { name: 'Home' });
  await home.focus();
  await page.keyboard.press('Enter');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Maya Brooks')).toBeVisible();

  await page.getByRole('tab', { name: 'Send Credit' }).click();
  // This tab sits within the send-credit page, so the key is checked on an inner tab row as well
  // as on the main one.
  const pointsHistory = page.getByRole('tab', { name: 'Reward Points' });
  await pointsHistory.focus();
  await page.keyboard.press('Space');
  await expect(pointsHistory).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^Received\s*50\s*Points/ })).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'the send-credit page after Space');
});
