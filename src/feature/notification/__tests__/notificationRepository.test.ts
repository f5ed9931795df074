import { Status, type DataResponse } from '@/common/api/dataResponse';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore } from '@/platform/secureStore.memory';

import { json, sentBodies, signedInAs, standInForTests } from '@/testing';
import { NotificationRepository } from '../resources/notificationRepository';

const standIn = standInForTests();
beforeEach(() => {
  resetSecureStore();
  signedInAs('NKU1001');
});

const LIST = 'push-notifications-listing/';
const MARK = 'push-notifications-mark-as-read/';
const DELETE = 'push-notifications-delete/';

const repository = () => new NotificationRepository(new Env(standIn.apiBase, 'org-7'), new UserRepository());

/**
 * Wraps a call with its arguments already chosen, so that listing, which takes no ids, fits the
 * same table as the other two.
 */
type Operation = (repo: NotificationRepository) => Promise<DataResponse>;
/**
 * Each row gives the name used in the test title, the path whose bodies or replies are handled,
 * and the call. The ids contain N1001 but not the customer id NKU1001, so they do not upset the
 * masking checks.
 */
const operations: [string, string, Operation][] = [
  ['list', LIST, (repo) => repo.getNotification()],
  ['mark as read', MARK, (repo) => repo.getMarkReadNotification(['N1001-3', 'N1001-4'])],
  ['delete', DELETE, (repo) => repo.deleteNotification(['N1001-3', 'N1001-4'])],
];

describe('NotificationRepository', () => {
  it('lists with exactly the organisation id and the stored user global id', async () => {
    await repository().getNotification();
    // The body is compared as a string, so an extra member, a missing one or a different key order
    // would all fail.
    expect(sentBodies(standIn, LIST)).toEqual([JSON.stringify({ orgId: 'org-7', userGlobalId: 'NKU1001' })]);
  });

  it.each([
    [
      'marks as read',
      MARK,
      (repo: NotificationRepository, ids: string[]) => repo.getMarkReadNotification(ids),
    ],
    ['deletes', DELETE, (repo: NotificationRepository, ids: string[]) => repo.deleteNotification(ids)],
  ])('%s with the ids as a list in the order given, and no client fields', async (_name, path, call) => {
    // The ids are given out of numerical order on purpose: sorted ones would not show whether the
    // order is kept. The second call shows that an empty list is sent as [] and not dropped or
    // skipped.
    await call(repository(), ['N1001-4', 'N1001-1']);
    await call(repository(), []);
    expect(sentBodies(standIn, path)).toEqual([
      JSON.stringify({ orgId: 'org-7', userGlobalId: 'NKU1001', recordIds: ['N1001-4', 'N1001-1'] }),
      JSON.stringify({ orgId: 'org-7', userGlobalId: 'NKU1001', recordIds: [] }),
    ]);
  });

  // Null matters here, because JSON.stringify leaves out a member that is undefined but writes one
  // that is null. Without a stored id there is also nothing to mask, so the logged body equals the
  // one sent.
  it("sends a null user global id when none is stored, keeping the body's keys", async () => {
    resetSecureStore();
    const log = captureLog();
    await repository().getNotification();
    log.stop();
    const body = JSON.stringify({ orgId: 'org-7', userGlobalId: null });
    expect(sentBodies(standIn, LIST)).toEqual([body]);
    expect(log.lines).toContain(`body===> ${body}`);
  });

  it.each(operations)(
    'logs the %s body with the user global id masked, and the reply',
    async (_name, path, call) => {
      const log = captureLog();
      await call(repository());
      log.stop();
      const [body] = sentBodies(standIn, path);
      // The string form of replace changes the first match only, which is enough since the id
      // occurs once in a body.
      expect(log.lines).toContain(`body===> ${body.replace('NKU1001', '***')}`);
      expect(log.text()).not.toContain('NKU1001');
      // Only the start of the line is compared, which ties the check to a successful reply but not
      // to the rest of its content.
      expect(log.lines.some((line) => line.startsWith('response  api ===> {"responseCode":"00"'))).toBe(true);
    },
  );

  it('answers Success with the whole reply for the listing', async () => {
    const answer = await repository().getNotification();
    expect(answer.status).toBe(Status.Success);
    // Matches a subset: further members and further records in the reply are allowed.
    expect(answer.data).toMatchObject({
      responseCode: '00',
      responseData: {
        returnedRecords: expect.arrayContaining([expect.objectContaining({ recordId: 'N1001-4' })]),
      },
    });
  });

  it('logs the raw reply of a delete', async () => {
    const log = captureLog();
    await repository().deleteNotification(['N1001-1']);
    log.stop();
    expect(log.lines.some((line) => line.startsWith('raw response ==> {"responseCode":"00"'))).toBe(true);
  });

  it.each(operations)("answers the service's message when it refuses to %s", async (_name, path, call) => {
    // The refusal arrives as ordinary JSON with a code other than "00", so it is the code in the
    // body that makes the answer an Error.
    standIn.script(path, json({ responseCode: '02', responseMessage: 'Invalid Email and Password' }));
    const answer = await call(repository());
    expect(answer).toMatchObject({ status: Status.Error, message: 'Invalid Email and Password' });
  });

  // The expected texts are fragments, since the client and the parser may add details around them.
  // In the second row the reply's own message is used even though the code is missing; the third
  // reports the wrong JSON shape.
  it.each([
    ['a failing status', { status: 503, body: 'down' }, 'HttpClientError: bad response: status code 503'],
    ['a reply without "responseCode"', json({ responseMessage: 'Odd' }), 'Odd'],
    [
      'a reply that is a list',
      json([{ responseCode: '00' }]),
      'Failed to load post TypeError: Expected a JSON object, got a list',
    ],
    ['a reply that is not JSON', { status: 200, contentType: 'application/json', body: '{' }, 'SyntaxError'],
  ])('answers an Error for %s and never raises', async (_name, reply, message) => {
    standIn.script(LIST, reply);
    const log = captureLog();
    const answer = await repository().getNotification();
    log.stop();
    expect(answer.status).toBe(Status.Error);
    expect(answer.message).toContain(message);
    // The same fragment must reach the log, so a failure can be traced there as well as in the
    // answer.
    expect(log.text()).toContain(message);
  });

  it("answers the HTTP client's error when the service cannot be reached", async () => {
    // Nothing is expected to listen on this local port, so the connection itself fails before any
    // reply exists. The delete must still resolve with an Error answer.
    const answer = await new NotificationRepository(
      new Env('http://127.0.0.1:1/', 'org-7'),
      new UserRepository(),
    ).deleteNotification(['N1']);
    expect(answer.status).toBe(Status.Error);
    expect(answer.message).toMatch(/^HttpClientError: connection failed/);
  });
});
