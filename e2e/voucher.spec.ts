/*
 * Loads a voucher and then reward points through the on-screen pad, and checks balances, refusal,
 * history and refresh. The page, its confirmation dialog and the history are driven in one long
 * test because each step builds on the balance and the entry left by the step before.
 * openVoucherPage waits for the starting figures, from which the later sums follow. A second test
 * changes the customer at the service, behind the app's back, to see that a refresh picks it up.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { changeCustomer, expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

/**
 * The signed-in customer's id at the service: it is expected in the load request and names the
 * customer to change.
 */
const ACTIVE = 'NKU1001';
const VOUCHER = '5000100010';

async function typeOnPad(page: Page, text: string) {
  // The pad has one button per character, and the clicks are awaited in turn to keep their order.
  for (const character of text) await page.getByRole('button', { name: character, exact: true }).click();
}

// The dialog is drawn over the page, after it, so its "Load" comes last.
const dialogLoad = (page: Page) => page.getByRole('button', { name: 'Load', exact: true }).last();

async function openVoucherPage(page: Page) {
  await page.getByRole('tab', { name: 'Load Voucher' }).click();
  await expect(page.getByRole('heading', { name: 'Load Voucher / Reward Points' })).toBeVisible();
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(page.getByText('340', { exact: true })).toBeVisible();
}

test('a demo voucher and some points load into the balance and show in the history', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openVoucherPage(page);
  await expectAccessible(page, 'the load-voucher page');

  await typeOnPad(page, VOUCHER);
  await page.getByRole('button', { name: 'Load', exact: true }).click();
  await expect(page.getByText('You are about to load $5.00 Voucher to your balance')).toBeVisible();
  await dialogLoad(page).click();
  await expect(page.getByText('Voucher Loaded')).toBeVisible();
  // 12.50 + 5.00 = 17.50.
  await expect(page.getByText('$17.50')).toBeVisible();

  // The entry still holds the code: the same code again is refused.
  await page.getByRole('button', { name: 'Load', exact: true }).click();
  await expect(page.getByText('This voucher has already been used')).toBeVisible();

  await page.getByRole('button', { name: 'Reward Points', exact: true }).click();
  // Switching to points keeps the entry, so the voucher's ten digits are deleted one by one before
  // typing.
  for (let i = 0; i < VOUCHER.length; i++) await page.getByRole('button', { name: 'Delete' }).click();
  await typeOnPad(page, '0000000100');
  await page.getByRole('button', { name: 'Load', exact: true }).click();
  await expect(page.getByText('You are about to load 100Reward Points')).toBeVisible();
  await dialogLoad(page).click();
  await expect(page.getByText('Reward Points Loaded')).toBeVisible();
  // 100 points add $1.00, giving 18.50, and leave 340 - 100 = 240 points.
  await expect(page.getByText('$18.50')).toBeVisible();
  await expect(page.getByText('240', { exact: true })).toBeVisible();

  const loads = (await recordedRequests(request)).filter((r) => r.path === '/api/load-voucher/');
  // One entry only: neither the refused second try nor the points load posts to this path.
  expect(loads.map((r) => JSON.parse(r.body))).toEqual([
    { orgId: expect.any(String), userGlobalId: ACTIVE, voucher: VOUCHER },
  ]);

  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();
  await expect(page.getByText(VOUCHER)).toBeVisible();
  // The new load and one of the customer's earlier vouchers.
  await expect(page.getByText('$5.00')).toHaveCount(2);
  await expectAccessible(page, 'the voucher history');
  await page.getByRole('tab', { name: 'Reward Points' }).click();
  await expect(page.getByText('0000000100')).toBeVisible();
  // Exact, since "100" is also part of the code 0000000100 shown on this tab.
  await expect(page.getByText('100', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the reward points history');
});

test('the browser\'s "Refresh" on the voucher page shows a balance changed at the service', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openVoucherPage(page);
  // The change must come after the page has shown the old figures; otherwise its first load could
  // already bring the new ones and prove nothing about refreshing.
  await changeCustomer(request, ACTIVE, { accountBalance: '42.00', rewardPointsBalance: '410' });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('$42.00')).toBeVisible();
  await expect(page.getByText('410', { exact: true })).toBeVisible();
});
