/*
 * One long scenario walks through the inbox: read a message, mark another as read, then clear
 * three of four. After each change it compares what the page shows with the requests the app sent
 * (idsSent) and with what the service now holds (inboxOnService). The steps build on each other,
 * because the selection made by reading and ticking is carried on into the later ones, so they
 * cannot be reordered or dropped singly.
 */
import { type APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, postToService, recordedRequests, signInAsActiveCustomer } from './support';

/**
 * Message titles double as parts of accessible names: the checkbox for a message is called "Select
 * " followed by its title.
 */
const MEXICO = 'Half-price calls to Mexico';
const CREDIT = 'Credit added';
const POINTS = 'You earned 200 reward points';
const WELCOME = 'Welcome to Nuksi';

/** The "recordIds" the app sent to `path`, request by request. */
async function idsSent(request: APIRequestContext, path: string): Promise<unknown[]> {
  // Keeps the order of sending, one entry per request, so index 1 is the second request to that
  // path.
  return (await recordedRequests(request))
    .filter((sent) => sent.path === `/api/${path}`)
    .map((sent) => (JSON.parse(sent.body) as { recordIds: unknown }).recordIds);
}

/** The customer's inbox as the stand-in holds it now, asked for directly. */
async function inboxOnService(request: APIRequestContext): Promise<{ recordId: string; isRead: string }[]> {
  const answer = await postToService(request, 'push-notifications-listing/', { userGlobalId: 'NKU1001' });
  expect(answer.ok()).toBe(true);
  const reply = (await answer.json()) as {
    responseData: { returnedRecords: { recordId: string; isRead: string }[] };
  };
  // Narrowed to two fields so that the exact comparisons below do not depend on whatever else a
  // record holds.
  return reply.responseData.returnedRecords.map(({ recordId, isRead }) => ({ recordId, isRead }));
}

test('the bell opens the inbox; reading, marking and clearing change what the service keeps', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: 'Notifications' }).click();

  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(page.getByText(MEXICO)).toBeVisible();
  await expect(page.getByText('Until June 30 every call to Mexico costs half the usual rate.')).toBeVisible();
  // The browser decodes the references itself.
  await expect(page.getByText('Terms & conditions apply.')).toBeVisible();
  await expect(page.getByText('Jun 12, 2025 06:05 PM')).toBeVisible();
  // Two messages start unread. Opening the first brings the count to 1, and marking the second
  // brings it to 0.
  await expect(page.getByLabel('Unread')).toHaveCount(2);
  await expectAccessible(page, 'the inbox');

  // Reading a message shows it as sent and marks it alone as read.
  await page.getByRole('button', { name: MEXICO }).click();
  await expect(page.getByRole('heading', { name: MEXICO })).toBeVisible();
  await expect(page.getByText('<p>Until <b>June 30</b> every call', { exact: false })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Notification picture' })).toBeVisible();
  await expectAccessible(page, 'a message');
  // Polled because the message can be on screen before its request is recorded. The outer array is
  // the list of requests, the inner one the ids in that request.
  await expect.poll(() => idsSent(request, 'push-notifications-mark-as-read/')).toEqual([['N1001-4']]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Unread')).toHaveCount(1);

  // The message just read stays selected; marking adds the one ticked after it.
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Mark as read' })).toBeVisible();
  await expectAccessible(page, 'the inbox in edit mode');
  await page.getByRole('checkbox', { name: `Select ${CREDIT}` }).click();
  await page.getByRole('button', { name: 'Mark as read' }).click();
  // The return of "Edit" shows that edit mode has ended, so the request can be read once below
  // without polling.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  await expect(page.getByLabel('Unread')).toHaveCount(0);
  expect((await idsSent(request, 'push-notifications-mark-as-read/'))[1]).toEqual(['N1001-4', 'N1001-3']);
  // isRead is text, not a boolean, hence the comparison with 'false'. Comparing with an empty
  // array makes a failure print the records still unread.
  expect((await inboxOnService(request)).filter((record) => record.isRead === 'false')).toEqual([]);

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('checkbox', { name: `Select ${WELCOME}` }).click();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText(CREDIT)).toBeHidden();
  await expect(page.getByText(MEXICO)).toBeHidden();
  await expect(page.getByText(WELCOME)).toBeHidden();
  await expect(page.getByText(POINTS)).toBeVisible();
  // Only the welcome message was ticked in this round, yet three ids go out: N1001-4 from reading,
  // N1001-3 from the first edit and N1001-1 from now, in the order they were selected.
  expect(await idsSent(request, 'push-notifications-delete/')).toEqual([['N1001-4', 'N1001-3', 'N1001-1']]);
  expect(await inboxOnService(request)).toEqual([{ recordId: 'N1001-2', isRead: 'true' }]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Maya Brooks')).toBeVisible();
});
