/*
 * Follows PayPal payments from the app's page to the payment page that opens in a second tab. The
 * helpers pick a drop-down item, press "Proceed" while listening for the new tab, and read back
 * the posted request bodies. The tests compare what was chosen, what the payment page displays
 * and, in the first two, what was sent. The last two cover a browser that opens no window and a
 * request that the service refuses.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, scriptReply, signInAsActiveCustomer } from './support';

/**
 * Waiting for the drop-down to show the item means the choice has been taken over before the
 * caller goes on.
 */
async function choose(page: Page, dropDown: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown }).click();
  // Names match by substring by default, so without `exact` "$5" would also match a "$50" button.
  await page.getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByRole('combobox', { name: dropDown })).toContainText(item);
}

/** Presses "Proceed" with PayPal chosen and answers the payment page the browser opened. */
async function payWithPaypal(page: Page): Promise<Page> {
  await page.getByRole('checkbox', { name: 'Pay with Paypal' }).click();
  // Starts listening before the click; a tab that opened before the wait began would be missed and
  // the test would time out.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const payment = await opened;
  await payment.waitForLoadState();
  return payment;
}

/**
 * Callers compare the result with a one-element list, so a second request from the same tap fails
 * the test too.
 */
async function paypalBodies(request: Parameters<typeof recordedRequests>[0]) {
  const sent = (await recordedRequests(request)).filter((r) => r.path === '/api/buy-credit-ppal/');
  return sent.map((r) => JSON.parse(r.body));
}

test('"Auto Topup" with PayPal opens the payment page in a new tab with the amount and threshold', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await expect(page.getByRole('heading', { name: 'How would you like to buy your Credit?' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Credit Amount' })).toContainText('$5');
  await expectAccessible(page, 'the buy-credit page');

  await page.getByRole('radio', { name: 'Auto Topup' }).click();
  await choose(page, 'Auto-top up if account is below', '$10');
  await choose(page, 'Top up Amount', '$20');
  const payment = await payWithPaypal(page);

  await expect(payment.getByRole('heading', { name: 'PayPal payment (demo)' })).toBeVisible();
  // The definitions come in page order: amount, kind of purchase, then the balance threshold. The
  // page shows "$20" while the request below carries a plain "20".
  await expect(payment.getByRole('definition')).toHaveText(['$20', 'Automatic top-up', '$10']);
  await expectAccessible(payment, "the stand-in's PayPal page");
  expect(await paypalBodies(request)).toEqual([
    expect.objectContaining({ amount: '20', oneTimeOrAuto: 'auto', accountBalanceBeforeRecharge: '10' }),
  ]);
  // The app stays where it was, ready for another go, with nothing more to open.
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
  await expect(page.getByRole('link', { name: 'Open PayPal' })).toHaveCount(0);
});

test('the calling page\'s "Buy Credit" tab offers the same choices', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: /^Make a Call/ }).click();
  await page.getByRole('tab', { name: 'Buy Credit' }).click();

  await expect(page.getByRole('radio', { name: 'One-time buy' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Auto Topup' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Credit Amount' })).toContainText('$5');
  await expect(page.getByRole('checkbox', { name: 'Pay with Card' })).toBeVisible();
  // "Proceed" stays disabled until a way to pay is ticked, which payWithPaypal does first.
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  await expectAccessible(page, "the calling page's buy-credit tab");

  await choose(page, 'Credit Amount', '$50');
  const payment = await payWithPaypal(page);
  // No threshold was chosen here, yet "$2" is shown and sent: a one-time buy still carries a
  // default threshold.
  await expect(payment.getByRole('definition')).toHaveText(['$50', 'One-time buy', '$2']);
  expect(await paypalBodies(request)).toEqual([
    expect.objectContaining({ amount: '50', oneTimeOrAuto: 'one', accountBalanceBeforeRecharge: '2' }),
  ]);
});

test('where the browser opens no window, "Open PayPal" opens the payment page', async ({ page, request }) => {
  // As behind a pop-up blocker that stops every window a script asks for.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before the sign-in opens the app. Returning null is how a browser reports a window it did
    // not open.
    window.open = () => null;
  });
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('checkbox', { name: 'Pay with Paypal' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();

  const link = page.getByRole('link', { name: 'Open PayPal' });
  await expect(link).toBeVisible();
  // One page in the context proves that no tab opened on "Proceed", so the tab awaited below can
  // only come from the link.
  expect(page.context().pages()).toHaveLength(1);
  await expectAccessible(page, 'the buy-credit page offering "Open PayPal"');

  const opened = page.context().waitForEvent('page');
  await link.click();
  const payment = await opened;
  await expect(payment.getByRole('heading', { name: 'PayPal payment (demo)' })).toBeVisible();
  await expect(payment.getByRole('definition')).toHaveText(['$5', 'One-time buy', '$2']);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
});

test('a failed PayPal request closes the window the tap opened and says so', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  // The refusal has to be in place before "Proceed" sends the request it answers.
  await scriptReply(request, 'buy-credit-ppal/', { responseCode: '05', responseMessage: 'Not today' });
  await page.getByRole('checkbox', { name: 'Pay with Paypal' }).click();
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The tab appears although the request fails, so it is opened by the tap and not by a successful
  // reply.
  const pending = await opened;

  await expect(page.getByText('Could not able to pay with Paypal!')).toBeVisible();
  // isClosed gives only the state at that moment, so it is polled until the app has closed the
  // tab.
  await expect.poll(() => pending.isClosed()).toBe(true);
  await expect(page.getByRole('link', { name: 'Open PayPal' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
});
