import { expect, test } from './fixtures';
import { signInAsActiveCustomer } from './support';

// Playwright switches Chromium's pop-up blocker off; these journeys keep it on.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] }),
});

test('behind a pop-up blocker, "Proceed" with PayPal opens the payment page', async ({ page, request }) => {
  // The blocker is on: a window the page asks for on its own, untapped, is stopped.
  await page.addInitScript(() => {
    addEventListener('load', () => {
      document.documentElement.dataset.untappedWindow = window.open('about:blank', '_blank')
        ? 'opened'
        : 'stopped';
    });
  });
  await signInAsActiveCustomer(page, request);
  await expect(page.locator('html')).toHaveAttribute('data-untapped-window', 'stopped');

  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('checkbox', { name: 'Pay with Paypal' }).click();
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const payment = await opened;
  await expect(payment.getByRole('heading', { name: 'PayPal payment (demo)' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Open PayPal' })).toHaveCount(0);
});
