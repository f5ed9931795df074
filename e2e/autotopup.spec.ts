/*
 * Browser tests of the automatic top-up page: changing its two values and deleting it. Both sign
 * in as the demo customer who already has a top-up and reach the page through openAutoTopup. They
 * then follow the outcome on the page itself, first in the message and then in what the page shows
 * afterwards.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectClearOfSnackBar, signInAsActiveCustomer } from './support';

// The active demo customer's automatic top-up buys $20 when the balance falls below $5.
async function openAutoTopup(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Manage Auto Top-up' }).click();
  // "Update" marks the page as loaded with a top-up; without one the button is absent, as the
  // delete test checks, so this helper would time out.
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible({ timeout: 20_000 });
}

const threshold = (page: Page) => page.getByRole('combobox', { name: 'Auto-top up if account is below' });
const amount = (page: Page) => page.getByRole('combobox', { name: 'Top up Amount' });

test('"Manage Auto Top-up" shows the top-up, and "Update" saves both new values', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openAutoTopup(page);
  await expect(threshold(page)).toContainText('$5');
  await expect(amount(page)).toContainText('$20');
  await expectAccessible(page, 'the auto top-up page');

  await threshold(page).click();
  // Exact, so that a longer amount beginning with the same characters, such as $100, cannot match.
  await page.getByRole('button', { name: '$10', exact: true }).click();
  await amount(page).click();
  await page.getByRole('button', { name: '$50', exact: true }).click();
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByText('Auto Top-up updated successfully.')).toBeVisible({ timeout: 20_000 });
  // Both values were moved off their starting points, $5 to $10 and $20 to $50, so a page that
  // fell back to either old value fails here.
  await expect(threshold(page)).toContainText('$10', { timeout: 20_000 });
  await expect(amount(page)).toContainText('$50');
});

test('"Delete", after its dialog, leaves no automatic top-up', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openAutoTopup(page);
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete your Auto Top-up?')).toBeVisible();
  await expectAccessible(page, 'the delete dialog');
  // The page's own "Delete" and the dialog's share a name; last() takes the dialog's, which comes
  // later in the document.
  await page.getByRole('button', { name: 'Delete' }).last().click();

  await expect(page.getByText('Auto Top-up deleted successfully.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No Auto Top-up Set up')).toBeVisible({ timeout: 20_000 });
  await expectClearOfSnackBar(page, page.getByRole('button', { name: 'Buy Credit' }));
  await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await expectAccessible(page, 'the page without a top-up');
});
