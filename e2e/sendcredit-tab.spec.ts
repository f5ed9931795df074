/*
 * Checks the send-credit page's balance, its credit and points histories, and the details page
 * behind a transfer. Rows are found through the accessible names of their buttons, and details
 * through the label that starts each row. The tests read the screen first and then the requests
 * the service recorded, since a page can look right while asking too often or sending the wrong
 * fields. The recorded list is read once without retrying, so it has to come after the screen
 * assertions that wait for the work to finish.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

/**
 * Rows are told apart from the page's other buttons by their first word: "Send Credits" begins
 * with neither "Sent" nor "Received".
 */
const transferRows = (page: Page) => page.getByRole('button', { name: /^(Sent|Received)/ });

/** The row of the details card that starts with `label`. */
const detailsRow = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

async function openSendCreditPage(page: Page) {
  await page.getByRole('tab', { name: 'Send Credit' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

test('the send-credit page shows the balance and both transfer histories', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openSendCreditPage(page);
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(page.getByText('340', { exact: true })).toBeVisible();
  await expect(transferRows(page)).toHaveCount(2);
  // The row's name is made of several texts, and \s* accepts them with or without space between.
  await expect(
    page.getByRole('button', { name: /^Sent\s*\$5\s*Credit\s*\+14155550102\s*Jun 12, 2025 06:40 PM$/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Received\s*\$10\s*Credit\s*\+14155550102/ })).toBeVisible();
  await expectAccessible(page, 'the send-credit page');

  await page.getByRole('tab', { name: 'Reward Points' }).click();
  await expect(page.getByRole('button', { name: /^Received\s*50\s*Points\s*\+14155550102/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sent\s*20\s*Points\s*\+14155550102/ })).toBeVisible();
  await expectAccessible(page, 'the reward-points history');

  const asked = (await recordedRequests(request)).filter((r) => r.path.includes('-history/'));
  // Comparing the whole list fixes both order and number: one credit request, then one points
  // request, with no repeat when the tab changes.
  expect(asked.map((r) => r.path)).toEqual(['/api/send-credit-history/', '/api/send-points-history/']);
});

test('a received transfer\'s details show "From:" and the sender\'s number', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openSendCreditPage(page);
  await page.getByRole('button', { name: /^Received\s*\$10\s*Credit/ }).click();
  // The tab stays below the details page, so look in the details' rows only.
  await expect(detailsRow(page, 'From:')).toHaveText('From:+14155550102');
  // A string given to toHaveText must match the row's whole text, so label and value appear here
  // run together.
  await expect(detailsRow(page, 'Credit Amount:')).toHaveText('Credit Amount:$10');
  // A count of zero passes at once on a page that has not drawn yet; the row checks above prove
  // the details are up first.
  await expect(page.getByText('Transaction Fee:')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send Again' })).toHaveCount(0);
  await expectAccessible(page, 'the received-transfer details');
});

test('"Send Again" from a sent transfer\'s details sends it again and shows it first in the history', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openSendCreditPage(page);
  await page.getByRole('button', { name: /^Sent\s*\$5\s*Credit/ }).click();
  await expect(detailsRow(page, 'To:')).toHaveText('To:+14155550102');
  await expect(detailsRow(page, 'Transaction Fee:')).toHaveText('Transaction Fee:$0.25');
  await expectAccessible(page, 'the sent-transfer details');

  await page.getByRole('button', { name: 'Send Again' }).click();
  await expect(page.getByText('Dou you want to Send Credit again?')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // Two credit rows exist at the start, so sending one again makes three.
  await expect(transferRows(page)).toHaveCount(3);
  await expect(transferRows(page).first()).toHaveAccessibleName(/^Sent\s*\$5\s*Credit\s*\+14155550102/);
  const sent = (await recordedRequests(request)).filter((r) => r.path === '/api/send-credit/');
  // A one-element list proves that a single transfer was sent. The amount and both flags travel as
  // strings, and objectContaining lets the body carry further fields.
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    expect.objectContaining({
      beneficiaryPhone: '+14155550102',
      amount: '5',
      isNewBeneficiary: 'false',
      saveBeneficiary: 'false',
    }),
  ]);
});
