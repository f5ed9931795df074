import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, postToService, recordedRequests, signInAsActiveCustomer } from './support';

// Noah, another demo customer: the stand-in refuses to invite his number.
const CUSTOMER_NUMBER = '+14155550102';

/**
 * Ends once the name is listed, so the next friend is typed only after this one has been taken
 * over. The sheet must already be open.
 */
async function addFriend(page: Page, name: string, mobile: string) {
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/**
 * Gives one array of first names per request, in sending order, so both the number of requests and
 * their contents can be compared at once.
 */
const invitations = async (page: Page, request: Parameters<typeof recordedRequests>[0]) =>
  (await recordedRequests(request))
    .filter((r) => r.path === '/api/refer-a-friend/')
    .map((r) => JSON.parse(r.body).friendsList.map((friend: { firstName: string }) => friend.firstName));

test("the sheet invites two friends: one is added, the other gets the stand-in's reason", async ({
  page,
  request,
}) => {
  // The overview offers the sheet in its empty state.
  const emptied = await postToService(request, 'delete-referred-friends/', {
    userGlobalId: 'NKU1001',
    id: ['RF1001-1', 'RF1001-2'],
  });
  // The outcome is judged by the code in the body. This must finish before sign-in, so that the
  // app finds no referrals.
  expect((await emptied.json()).responseCode).toBe('00');
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: /^Refer a Friend/ }).click();
  await page.getByRole('button', { name: 'View Referral Overview' }).click({ timeout: 20_000 });
  await expect(page.getByText(/^No referral yet/)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Refer a Friend' }).click();
  // With no friend added yet there is nothing to send, so the button starts disabled.
  await expect(page.getByRole('button', { name: 'Send Invite' })).toBeDisabled();

  await addFriend(page, 'Noah', CUSTOMER_NUMBER);
  await addFriend(page, 'Zoe', '+447700900555');
  await expectAccessible(page, 'the invitation sheet');
  await page.getByRole('button', { name: 'Send Invite' }).click();
  await expect(page.getByText('Successfully Added')).toBeVisible();
  await expect(page.getByText('This number already belongs to a Nuksi customer')).toBeVisible();
  expect(await invitations(page, request)).toEqual([['Noah', 'Zoe']]);

  await page.getByRole('button', { name: 'Send Invite' }).click();
  // The second press sends the refused friend alone; the accepted one is not invited twice.
  await expect.poll(() => invitations(page, request)).toEqual([['Noah', 'Zoe'], ['Noah']]);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Zoe', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^No referral yet/)).toBeHidden();
  await expectAccessible(page, 'the referral overview after inviting');
});
