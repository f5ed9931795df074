import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore } from '@/platform/secureStore.memory';

import {
  FailedToGetNotification,
  GetNotificationBloc,
  GetNotificationByUserID,
  NotificationReceived,
  ReceivingNotification,
} from '../bloc/getNotificationBloc';
import {
  DeleteNotification,
  DeleteSuccessfully,
  DeletingNotification,
  FailedToDeleteNotification,
  FailedToReadNotification,
  MarkAllReadSuccessfully,
  MarkReadNotification,
  NotificationBloc,
  ReadingAllNotification,
} from '../bloc/notificationBloc';
import { listing } from '../testing/listing';
import { json, refused, signedInAs, standInForTests, statesOf } from '@/testing';

const standIn = standInForTests();
beforeEach(() => {
  resetSecureStore();
  signedInAs('NKU1001');
});

const LIST = 'push-notifications-listing/';
const env = () => new Env(standIn.apiBase, 'org-7');

/**
 * A new bloc for each call keeps states from one load out of the next.
 */
const load = () =>
  statesOf(new GetNotificationBloc(), new GetNotificationByUserID(env(), new UserRepository()));

describe('GetNotificationBloc', () => {
  // The id must be masked even as part of a longer value: record id NKU1001-2 has to appear in the
  // log as ***-2. The first record holds the id in two members, so masking just one occurrence
  // would fail the last check.
  it("keeps the customer's global id out of the debug log, inside record ids too", async () => {
    standIn.script(
      LIST,
      listing([
        { recordId: 'NKU1001-2', isRead: 'false', sentTo: 'NKU1001', title: 'Top-up done' },
        { recordId: 'NKU1001-1', isRead: 'true', title: 'Welcome' },
      ]),
    );
    const log = captureLog();
    // The first state is the running one and is skipped; the second is the outcome.
    const [, received] = await load();
    log.stop();
    expect(received).toBeInstanceOf(NotificationReceived);
    expect(log.text()).toContain('response  api ===> ');
    expect(log.text()).toContain('***-2');
    expect(log.text()).not.toContain('NKU1001');
  });

  it('loads the messages in the order of the reply', async () => {
    const [loading, received] = await load();
    expect(loading).toBeInstanceOf(ReceivingNotification);
    // Throwing here narrows the type for the lines below and names the state that came instead,
    // which tells more than a failed property access.
    if (!(received instanceof NotificationReceived)) throw new Error(`${String(received)} is not a list`);
    expect(received.notifications.map((record) => record.recordId)).toEqual([
      'N1001-4',
      'N1001-3',
      'N1001-2',
      'N1001-1',
    ]);
  });

  it('answers an empty list for an empty inbox', async () => {
    standIn.script(LIST, listing([]));
    const [, received] = await load();
    // Compared as a success state with no messages: an empty inbox must not be reported as a
    // failure.
    expect(received).toEqual(new NotificationReceived([]));
  });

  // The first case pairs a valid record with a bad one, showing that a single unreadable record
  // fails the load instead of being left out. The others cover a wrong element, a missing or
  // misshapen list, a refusal and an HTTP failure.
  it.each([
    [
      'a message whose "isRead" is a boolean',
      listing([
        { recordId: 'a', isRead: 'true' },
        { recordId: 'b', isRead: true },
      ]),
    ],
    ['an element that is not an object', listing(['a'])],
    ['no "returnedRecords" list', listing(undefined)],
    ['"returnedRecords" that is an object', listing({ recordId: 'a' })],
    ['a service error', json({ responseCode: '02', responseMessage: 'No' })],
    ['a failing status', { status: 500, body: 'down' }],
  ])('fails the whole load for %s', async (_name, reply) => {
    standIn.script(LIST, reply);
    const log = captureLog();
    const states = await load();
    log.stop();
    // Comparing constructors checks the kind and number of states without tying the test to the
    // data a failure state may carry.
    expect(states.map((state) => state.constructor)).toEqual([
      ReceivingNotification,
      FailedToGetNotification,
    ]);
  });
});

describe('NotificationBloc', () => {
  // Both events take the same arguments, so one helper can run either of them and the tests below
  // can share a table.
  const action = (Event: typeof MarkReadNotification | typeof DeleteNotification, ids: string[]) =>
    statesOf(new NotificationBloc(), new Event(env(), new UserRepository(), ids));

  // The position in each states list matters: 0 is the running state, 1 success and 2 failure.
  const actions = [
    {
      name: 'marking',
      Event: MarkReadNotification,
      path: 'push-notifications-mark-as-read/',
      states: [ReadingAllNotification, MarkAllReadSuccessfully, FailedToReadNotification],
    },
    {
      name: 'deleting',
      Event: DeleteNotification,
      path: 'push-notifications-delete/',
      states: [DeletingNotification, DeleteSuccessfully, FailedToDeleteNotification],
    },
  ];

  it.each(actions)('reports the running state, then success, for $name', async ({ Event, states }) => {
    const seen = await action(Event, ['N1001-4']);
    expect(seen.map((state) => state.constructor)).toEqual([states[0], states[1]]);
  });

  it.each(actions)(
    'reports a failure for $name that the service refuses',
    async ({ Event, path, states }) => {
      standIn.script(path, refused('recordIds must be a list'));
      const log = captureLog();
      const seen = await action(Event, ['N1001-4']);
      log.stop();
      // Exactly two states, so a refusal must not pass through success on its way to the failure
      // state.
      expect(seen.map((state) => state.constructor)).toEqual([states[0], states[2]]);
    },
  );

  it('writes the refusal of a delete to the debug log', async () => {
    standIn.script('push-notifications-delete/', refused('Not yours'));
    const log = captureLog();
    await action(DeleteNotification, ['N1001-4']);
    log.stop();
    // Compares a whole log line, so the service's text has to be written unchanged after the
    // prefix.
    expect(log.lines).toContain('response message ==> Not yours');
  });
});
