/*
 * Drives transfers of credit and reward points from the Send Credit tab through the confirmation
 * to the result. Each test signs in as the demo customer, opens one of two send forms with
 * openSendPage, and picks a receiver by typing a number, from the beneficiary strip or from the
 * contacts. The tests that go on to send press the form's own button first and then call
 * confirmAndSend, which expects the confirmation to be showing already. Results are read from the
 * page itself: a message, the new balance, or a refusal.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, signInAsActiveCustomer } from './support';

// The active demo customer starts with $12.50 and 340 points; the transfer fee is 0.25.

async function openSendPage(page: Page, button: 'Send Credits' | 'Send Reward Points'): Promise<void> {
  await page.getByRole('tab', { name: 'Send Credit' }).click();
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText('Receiver Number')).toBeVisible({ timeout: 20_000 });
}

async function confirmAndSend(page: Page): Promise<void> {
  await expect(page.getByText('Transaction Fee:')).toBeVisible();
  await expectAccessible(page, 'the transfer confirmation');
  // Role names match by substring unless exact is set, so a plain "Send" would also fit "Send
  // Credit".
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

test('sends credit to another demo customer and shows the lower balance at home', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openSendPage(page, 'Send Credits');
  await page.getByRole('combobox', { name: 'Credit Amount' }).click();
  // Without exact, the digit would also match a button whose name merely contains a 5.
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByPlaceholder('Choose receiver').fill('14155550102');
  await expect(page.getByText('25 cents transaction fee is applied')).toBeVisible();
  await expectAccessible(page, 'the send page');
  await page.getByRole('button', { name: 'Send Credit' }).click();

  // The send page stays below the confirmation, out of sight.
  await expect(page.getByText('+14155550102').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('$5', { exact: true }).filter({ visible: true })).toBeVisible();
  await confirmAndSend(page);

  await expect(page.getByText('Credit sent successfully.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The balance falls by the amount and the fee together: 12.50 - 5.00 - 0.25 = 7.25.
  await expect(page.getByText('$7.25')).toBeVisible({ timeout: 20_000 });
});

test('sends reward points to a saved beneficiary from the strip', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openSendPage(page, 'Send Reward Points');
  await page.getByRole('button', { name: /^Ivy\s*14155550105$/ }).click();
  await expect(page.getByPlaceholder('Choose receiver')).toHaveValue('14155550105');
  await page.getByRole('button', { name: 'Send Points' }).click();

  await expect(page.getByText('+14155550105').filter({ visible: true })).toBeVisible();
  // The test picks no amount, so 100 points is what the form holds when left as it opens.
  await expect(page.getByText('100 points').filter({ visible: true })).toBeVisible();
  await confirmAndSend(page);
  await expect(page.getByText('Reward points sent successfully.')).toBeVisible({ timeout: 20_000 });
});

test('"Choose Contact" fills the receiver from the demo address book', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openSendPage(page, 'Send Credits');
  await page.getByText('Choose Contact').click();
  await page.getByRole('button', { name: 'Amara Okafor, +234 803 555 0142' }).click();
  // The contact is listed with spaces in its number; the field gets the number without them, plus
  // sign kept.
  await expect(page.getByPlaceholder('Choose receiver')).toHaveValue('+2348035550142');
});

test("a transfer to an unknown number shows the service's refusal and the page stays", async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openSendPage(page, 'Send Credits');
  await page.getByPlaceholder('Choose receiver').fill('14155550142');
  await page.getByRole('button', { name: 'Send Credit' }).click();
  // The unknown number passes the form and reaches the confirmation; the refusal comes only after
  // the transfer is sent.
  await confirmAndSend(page);
  await expect(page.getByText('No customer has this number.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Transaction Fee:')).toBeVisible();
  // The button must be usable again after the refusal, or the customer could not retry from here.
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
});
