/*
 * Dials a number on the pad and checks that the call goes out through a local number instead.
 * Navigation requests are watched over a Chromium DevTools session, which has to be listening
 * before "Call" is pressed. The typed number is then looked for in the assignment request, and the
 * assigned one in the "tel:" address.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

/** The "tel:" addresses the page asks the browser to open; the browser itself has no dialler. */
async function watchTelAddresses(page: Page): Promise<string[]> {
  // The caller receives this same array, and the listener keeps adding to it after the return.
  const opened: string[] = [];
  const session = await page.context().newCDPSession(page);
  session.on('Page.frameRequestedNavigation', ({ url }: { url: string }) => {
    if (url.startsWith('tel:')) opened.push(url);
  });
  // Page events are delivered only once this domain is enabled.
  await session.send('Page.enable');
  return opened;
}

test('"Make a Call" opens the calling page on Contacts; the dial pad calls through a local number', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  const opened = await watchTelAddresses(page);

  await page.getByRole('button', { name: /^Make a Call/ }).click();
  await expect(page.getByRole('tab', { name: 'Contacts', selected: true })).toBeVisible();
  await expectAccessible(page, 'the calling page');

  await page.getByRole('tab', { name: 'Dial Pad' }).click();
  await expect(page.getByRole('heading', { name: 'Dial Pad' })).toBeVisible();
  for (const key of ['4', '4', '2', '0', '7', '1', '2', '3', '4', '5', '6', '7']) {
    await page.getByRole('button', { name: key, exact: true }).click();
  }
  // The country code's plus comes from holding "0", with the cursor moved to the start.
  await page.getByLabel('Phone number').press('Home');
  // Holding for 800 ms enters "+" where a short press enters "0". At the start it turns
  // 442071234567 into +442071234567.
  await page.getByRole('button', { name: '0', exact: true }).click({ delay: 800 });
  await expect(page.getByLabel('Phone number')).toHaveValue('+442071234567');
  await expectAccessible(page, 'the dial pad');

  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(page.getByText('Want To Call +442071234567')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // Polled because the address is requested some time after the tap.
  await expect.poll(() => opened).toEqual(['tel:+14155550173']);
  await expect(page.getByText('Want To Call +442071234567')).toBeHidden();
  const assigned = (await recordedRequests(request)).filter((r) => r.path === '/api/assign-local-number/');
  expect(assigned.map((r) => JSON.parse(r.body).phoneNumber)).toEqual(['+442071234567']);
});
