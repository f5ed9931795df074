/*
 * Checks what a signed-in customer sees on the home page, and how it follows changes at the
 * service. The tests sign in first and then alter the customer's record behind the app's back with
 * `changeCustomer`; the app learns of it through a refresh or a restart. Requests and browser
 * storage are read to confirm what was sent and kept.
 */
import { expect, test } from './fixtures';
import { changeCustomer, expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

/**
 * Must be the demo customer that `signInAsActiveCustomer` signs in, as changes to another record
 * would not reach the page.
 */
const ACTIVE = 'NKU1001';

test('an active customer lands on the home page with balance, name and actions', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await expect(page.getByText('14155550101')).toBeVisible();
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(page.getByText('340', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Make a Call Call abroad/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Nuksi / })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Buy Credit' })).toBeVisible();
  await expectAccessible(page, 'the home page');
  const bodies = (await recordedRequests(request)).filter((r) => r.path === '/api/account-parameters/');
  expect(JSON.parse(bodies[0].body)).toMatchObject({ userGlobalId: ACTIVE });
  // The secure store's values are sealed: its entries hold no id, name or number as text.
  const secure = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => key.startsWith('nuksi.secure.')),
  );
  // Proves that the store has entries at all; without it the next check would also pass on an
  // empty list.
  expect(secure.map(([key]) => key)).toContain('nuksi.secure.userGlobalId_value');
  // The number is given without its leading 1, so it is found with or without the country code.
  expect(JSON.stringify(secure)).not.toMatch(new RegExp(`${ACTIVE}|Maya|4155550101`));
});

test('a refresh shows the balance the service has now', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await expect(page.getByText('$12.50')).toBeVisible();
  // Changed after the old balance was seen, so the new figures can only come from the refresh.
  await changeCustomer(request, ACTIVE, { accountBalance: '42.00', rewardPointsBalance: '410' });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('$42.00')).toBeVisible();
  await expect(page.getByText('410', { exact: true })).toBeVisible();
  const paths = (await recordedRequests(request)).map((r) => r.path);
  expect(paths).toContain('/api/user-account-balance/');
});

test('a suspended customer is sent to the status page, and "Exit" signs out', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await changeCustomer(request, ACTIVE, { status: 'suspended' });
  // The record itself is reloaded when the app starts again.
  await page.reload();
  await expect(page.getByText('Suspension Notice')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the status page');
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 20_000 });
});
