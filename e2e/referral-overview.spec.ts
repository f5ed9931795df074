/*
 * These tests cover the refer-a-friend page and the referral overview behind it: copying the link,
 * viewing and removing friends, a double tap on "Delete", and a refused list. All start with
 * openReferAFriend, which signs in and waits for the bonus. Removals are checked on the page and
 * at the service, through listedIds or the recorded requests. Ids and names belong together across
 * the tests: RF1001-1 is Priya and RF1001-2 is Tomas.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, postToService, recordedRequests, signInAsActiveCustomer } from './support';

const LINK = 'https://nuksi.example/r/NKU1001';
/**
 * Recorded requests carry the "/api/" prefix, while postToService and the script endpoint take the
 * path without it.
 */
const LIST = '/api/list-referred-friends/';

async function openReferAFriend(page: Page, request: APIRequestContext) {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: /^Refer a Friend/ }).click();
  await expect(page.getByText('Bonus Earned')).toBeVisible({ timeout: 20_000 });
}

/**
 * Asks the service directly, so the result shows what is stored there rather than what the page
 * has drawn.
 */
async function listedIds(request: APIRequestContext): Promise<string[]> {
  const reply = await (
    await postToService(request, 'list-referred-friends/', { userGlobalId: 'NKU1001' })
  ).json();
  return reply.responseData.returnedRecords.map((friend: { id: string }) => friend.id);
}

/**
 * Expects the overview to be showing and the friend to be listed. It returns at the "Deleted"
 * message, so callers check for themselves what the overview shows afterwards.
 */
async function removeFromDetails(page: Page, name: string) {
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Referral Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Referral' }).click();
  await expect(page.getByText('Are you sure you want to delete this referral?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
}

test('the refer-a-friend page shows the bonus and friends, and copies the link', async ({
  page,
  request,
  context,
}) => {
  // Granted before the page is used, because readText below runs inside the page and needs the
  // browser's permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReferAFriend(page, request);
  await expect(page.getByText('4.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Number of Friends')).toBeVisible();
  await expect(page.getByText(LINK)).toBeVisible();
  await expectAccessible(page, 'the refer-a-friend page');

  await page.getByRole('button', { name: 'Copy referral link' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // Compares the real clipboard content, since the message alone would not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
});

test('the overview lists both friends; removing them leaves the empty state, which opens the sheet', async ({
  page,
  request,
}) => {
  await openReferAFriend(page, request);
  await page.getByRole('button', { name: 'View Referral Overview' }).click();
  await expect(page.getByText('Priya', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Tomas', { exact: true })).toBeVisible();
  await expect(page.getByText('Nov 03, 2025 09:15 AM')).toBeVisible();
  await expect(page.getByText('Nov 04, 2025 04:40 PM')).toBeVisible();
  await expect(page.getByText('Jan 12, 2026 02:05 PM')).toBeVisible();
  await expect(page.getByText('2.50', { exact: true })).toBeVisible();
  await expect(page.getByText('1.50', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the referral overview');

  await page.getByText('Priya', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Referral Details' })).toBeVisible();
  await expect(page.getByText('PurchasedDate')).toBeVisible();
  await expectAccessible(page, 'the referral details page');
  // Leaves the details without removing anything; the removal that follows opens them again from
  // the overview.
  await page.getByRole('button', { name: 'Back' }).click();

  await removeFromDetails(page, 'Priya');
  await expect(page.getByText('Tomas', { exact: true })).toBeVisible();
  await expect(page.getByText('Priya', { exact: true })).toBeHidden();
  // The service must have dropped exactly one friend, not just the page.
  expect(await listedIds(request)).toEqual(['RF1001-2']);

  await removeFromDetails(page, 'Tomas');
  await expect(page.getByText(/^No referral yet/)).toBeVisible();
  // The refer-a-friend page below shows the link too.
  await expect(page.getByText(LINK).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the empty referral overview');
  await page.getByRole('button', { name: 'Refer a Friend' }).click();
  await expect(page.getByRole('button', { name: 'Send Invite' })).toBeVisible();
});

test('a double tap on "Delete" sends one removal', async ({ page, request }) => {
  await openReferAFriend(page, request);
  await page.getByRole('button', { name: 'View Referral Overview' }).click();
  await page.getByText('Priya', { exact: true }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Remove Referral' }).click();
  // Two clicks in quick succession on the same spot, the second arriving before the first removal
  // has necessarily been answered.
  await page.getByRole('button', { name: 'Delete', exact: true }).dblclick();
  // Waits for the overview to return before counting, so that the removal has had time to be
  // recorded.
  await expect(page.getByText('Tomas', { exact: true })).toBeVisible({ timeout: 20_000 });
  const removals = (await recordedRequests(request)).filter(
    (r) => r.path === '/api/delete-referred-friends/',
  );
  // The outer array holds one entry per request, so a second removal would show up as a second
  // entry even with the same id.
  expect(removals.map((r) => JSON.parse(r.body).id)).toEqual([['RF1001-1']]);
});

test('a refused list shows the message, and "Try Again" loads it once the refusal is over', async ({
  page,
  request,
}) => {
  await openReferAFriend(page, request);
  // A refusal by the service itself: the HTTP status is 200 and only responseCode '01' says no, so
  // the app has to read the body to notice. It is set up before the overview opens, since that is
  // what asks for the list.
  const scripted = await request.post('/__test/script', {
    data: {
      path: 'list-referred-friends/',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        responseCode: '01',
        responseMessage: 'Referrals are resting',
        responseData: {},
      }),
    },
  });
  expect(scripted.ok()).toBe(true);
  await page.getByRole('button', { name: 'View Referral Overview' }).click();
  await expect(page.getByText('Referrals are resting')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the refused referral overview');
  // Nothing resets the script, so the retry gets the ordinary answer because the refusal covered
  // one request.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Priya', { exact: true })).toBeVisible();
  // One request was refused and one succeeded. The count also shows that the refer-a-friend page
  // does not ask for this list on its own.
  expect((await recordedRequests(request)).filter((r) => r.path === LIST)).toHaveLength(2);
});
