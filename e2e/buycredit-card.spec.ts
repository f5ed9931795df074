/*
 * Browser tests of buying credit with stored cards, and of removing such a card. A purchase runs
 * in two halves: payWithCard chooses $20 and opens the card list, then buyWithCard picks a card
 * there and confirms the summary. Which card is picked decides the outcome, so the tests differ
 * mainly in the last four digits they pass and in the page they expect afterwards. The balance on
 * the home page shows whether the purchase counted.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, signInAsActiveCustomer } from './support';

// The active demo customer starts with $12.50 and three stored cards; the one ending 0002 is declined.
const mask = (last4: string) => `****  ****  ****  ${last4}`;

/** From the home page's buy-credit page, a one-time buy of $20 paid with a card, to the card list. */
async function payWithCard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('combobox', { name: 'Credit Amount' }).click();
  await page.getByRole('button', { name: '$20', exact: true }).click();
  await page.getByText('Pay with Card').click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The card ending 4242 serves as the sign that the list has loaded, whichever card the caller
  // goes on to pick.
  await expect(page.getByText(mask('4242'))).toBeVisible({ timeout: 20_000 });
}

/**
 * Expects the card list that payWithCard leaves open. It returns right after the last press,
 * without waiting for a result, so that one helper serves both the accepted and the declined card.
 */
async function buyWithCard(page: Page, last4: string): Promise<void> {
  await page.getByRole('checkbox', { name: `Card ending ${last4}` }).click();
  await expectAccessible(page, 'the card selection');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Summary')).toBeVisible();
  // The pages below the summary (the buy-credit page, the card list) stay in the page, out of sight.
  await expect(page.getByText('$20', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(mask(last4)).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the purchase summary');
  // The role tells this button from the tab, which is also called "Buy Credit".
  await page.getByRole('button', { name: 'Buy Credit' }).click();
}

test('buys credit with a stored card and shows the new balance at home', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  // The starting balance is checked first so that the $32.50 at the end has a meaning: $12.50 plus
  // the $20 bought.
  await expect(page.getByText('$12.50')).toBeVisible();
  await payWithCard(page);
  await buyWithCard(page, '4444');

  await expect(page.getByText('Credit Successfully Added')).toBeVisible({ timeout: 20_000 });
  // Only the beginning of the sentence is fixed; the dollar sign is escaped because it would
  // otherwise mean the end of the text.
  await expect(page.getByText(/^Thank you for buying \$20 worth of credit/)).toBeVisible();
  await expectAccessible(page, 'the purchase success page');
  await page.getByRole('button', { name: 'Go back Home' }).click();
  await expect(page.getByText('$32.50')).toBeVisible({ timeout: 20_000 });
});

test("the declined card opens the failure page with the service's reason; the balance stays", async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await payWithCard(page);
  await buyWithCard(page, '0002');

  await expect(page.getByText('Failed transaction')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText(/Reason: Your bank declined this card\. Please use another card\./),
  ).toBeVisible();
  await expectAccessible(page, 'the purchase failure page');
  await page.getByRole('button', { name: 'Go back Home' }).click();
  // The balance is read on the home page, so its tab is pressed here too, which the test of the
  // accepted card does not need.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('$12.50')).toBeVisible({ timeout: 20_000 });
});

test('"Manage Card" in the menu deletes a stored card', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Manage Card' }).click();

  await expect(page.getByText(mask('4444'))).toBeVisible({ timeout: 20_000 });
  // This is the same kind of card list, but opened for managing: without a purchase under way
  // there is nothing to proceed to.
  await expect(page.getByRole('button', { name: 'Proceed' })).toHaveCount(0);
  await expectAccessible(page, 'the card management page');
  await page.getByRole('button', { name: 'Delete card ending 4444' }).click();
  await expect(page.getByText('Are you sure you want to delete your card?')).toBeVisible();
  // Exact, as the buttons named "Delete card ending ..." would match a plain "Delete" as well.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Card deleted successfully.')).toBeVisible();
  // The remaining card is checked first, which shows that the list is still up and that the
  // missing card is not just an empty page.
  await expect(page.getByText(mask('4242'))).toBeVisible();
  await expect(page.getByText(mask('4444'))).toHaveCount(0);
});

test('"History" on the success page shows that purchase first', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await payWithCard(page);
  await buyWithCard(page, '4444');
  await expect(page.getByText('Credit Successfully Added')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByText('Credit Summary')).toBeVisible({ timeout: 20_000 });
  // The history entries are found as buttons whose name starts with a dollar sign, and first()
  // takes the topmost in the document. Amount and card together identify it as the purchase just
  // made.
  const newest = page.getByRole('button', { name: /^\$/ }).first();
  await expect(newest).toContainText('$20');
  await expect(newest).toContainText('Card ending with 4444');
});
