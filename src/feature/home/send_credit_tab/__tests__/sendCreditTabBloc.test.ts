/*
 * Checks how the bloc of the history tab loads: it posts for the credit history, waits for the
 * reply, posts for the points history, and joins both with the user and settings stored on the
 * device. The two requests do not weigh the same. A failed credit request fails the load, while a
 * failed points request only marks its own list; a record that cannot be read fails the load on
 * either side.
 */
import { getUserDataFromMap } from '@/common/models/user';
import { TransferCreditHistory } from '@/common/models/transferCreditHistory';
import { putDeviceSecureValue, resetSecureStore } from '@/platform/secureStore.memory';
import {
  appServices,
  json,
  refused,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
  statesOf,
} from '@/testing';
import { settingsRecord, userRecord } from '@/feature/home/testing/homeFixtures';

import {
  SendCreditLoadData,
  SendCreditTabBloc,
  SendCreditTabLoadFailed,
  SendCreditTabLoadSuccess,
  SendCreditTabLoading,
  type SendCreditTabState,
} from '../bloc/sendCreditTabBloc';
import { history, received, transferRecord } from '../testing/transferFixtures';

const standIn = standInForTests();
const CREDIT = 'send-credit-history/';
const POINTS = 'send-points-history/';
/**
 * The expected end of both request bodies, kept as text because the order of the keys is compared
 * too.
 */
const CLOSING =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify(userRecord()));
  putDeviceSecureValue('systemSettings_value_systemSettings', JSON.stringify(settingsRecord()));
});

/**
 * Uses a new bloc and new services per call, so the states returned belong to one load. Replies
 * must be scripted before the call.
 */
async function load(): Promise<SendCreditTabState[]> {
  const services = appServices(standIn.apiBase);
  return statesOf(new SendCreditTabBloc(), new SendCreditLoadData(services.userRepository, services.env));
}

/**
 * The last state is the result of the load; those before it only show progress.
 */
const outcome = (states: SendCreditTabState[]) => states[states.length - 1];
const sent = transferRecord();

describe('SendCreditTabBloc', () => {
  it('asks for the credit history, then the points history, both closing with the client fields', async () => {
    standIn.script(CREDIT, { ...history(sent), delayMs: 50 });
    standIn.script(POINTS, history());
    await load();
    const body = `{"orgId":"org-7","userGlobalId":"NKU1001",${CLOSING}}`;
    expect(sentBodies(standIn, CREDIT)).toEqual([body]);
    expect(sentBodies(standIn, POINTS)).toEqual([body]);
    // The slow credit reply is awaited before the points request goes.
    expect(standIn.requests().map((r) => r.path.split('/').slice(-2, -1)[0])).toEqual([
      'send-credit-history',
      'send-points-history',
    ]);
  });

  it('emits the loading state, then both lists with the stored user and settings', async () => {
    standIn.script(CREDIT, history(sent, received()));
    standIn.script(POINTS, history(received({ amount: '50' })));
    const states = await load();
    expect(states[0]).toBeInstanceOf(SendCreditTabLoading);
    const success = outcome(states) as SendCreditTabLoadSuccess;
    expect(success).toBeInstanceOf(SendCreditTabLoadSuccess);
    expect(success.user.userGlobalId).toBe('NKU1001');
    expect(success.systemSettings).toBeDefined();
    // The senders show that the order of the reply is kept: the customer's own transfer first,
    // then the one received from NKU1002.
    expect(success.creditHistory.map((r) => r.senderUserGlobalId)).toEqual(['NKU1001', 'NKU1002']);
    expect(success.pointsHistory).toEqual([
      TransferCreditHistory.getTransferCreditHistoryDataFromMap(received({ amount: '50' })),
    ]);
    expect(success.pointsHistoryFailed).toBe(false);
  });

  // An amount of 5 is a number where text is expected, and "soon" is no date. The last case fails
  // everything although the points side is at fault, because the reply arrived and a record in it
  // is bad.
  it.each([
    ['the credit history is refused', refused('No'), history(sent)],
    ['the credit request fails', { status: 500 }, history(sent)],
    ['a credit record cannot be read', history({ ...sent, amount: 5 }), history()],
    ['a points record cannot be read', history(sent), history({ ...sent, date: 'soon' })],
  ])('fails the whole load when %s, and still asks for both', async (_, credit, points) => {
    standIn.script(CREDIT, credit);
    standIn.script(POINTS, points);
    expect(outcome(await load())).toBeInstanceOf(SendCreditTabLoadFailed);
    expect(sentBodies(standIn, POINTS)).toHaveLength(1);
  });

  // In the third case the code is the number 0 and not text, so the reply as a whole is
  // unreadable. That counts as a failed request, not as a bad record.
  it.each([
    ['refused', refused('Points are down')],
    ['fails without an answer', { status: 500 }],
    ['answers with no reply it can read', json({ responseCode: 0 })],
  ])(
    'keeps the credit list when the points request is %s, marking the points list failed',
    async (_, points) => {
      standIn.script(CREDIT, history(sent));
      standIn.script(POINTS, points);
      const success = outcome(await load()) as SendCreditTabLoadSuccess;
      expect(success).toBeInstanceOf(SendCreditTabLoadSuccess);
      expect(success.creditHistory).toHaveLength(1);
      expect(success.pointsHistory).toEqual([]);
      // The points list is empty here just as it is for a customer without history, so this flag
      // is what tells the two apart.
      expect(success.pointsHistoryFailed).toBe(true);
    },
  );

  it('fails when no user record is stored', async () => {
    // Clears what the setup stored. Signing in again brings back the session, so the missing user
    // record is what makes the load fail.
    resetSecureStore();
    signedInAs('NKU1001');
    standIn.script(CREDIT, history());
    standIn.script(POINTS, history());
    expect(outcome(await load())).toBeInstanceOf(SendCreditTabLoadFailed);
  });

  it('compares events and states by value', () => {
    const services = appServices(standIn.apiBase);
    const record = TransferCreditHistory.getTransferCreditHistoryDataFromMap(sent);
    // Read from the same map a second time, so the two records are different objects and can match
    // by their values alone.
    const copy = TransferCreditHistory.getTransferCreditHistoryDataFromMap(sent);
    expect(
      new SendCreditLoadData(services.userRepository, services.env).equals(
        new SendCreditLoadData(services.userRepository, services.env),
      ),
    ).toBe(true);
    const user = getUserDataFromMap(userRecord());
    expect(
      new SendCreditTabLoadSuccess(user, undefined, [record], []).equals(
        new SendCreditTabLoadSuccess(user, undefined, [copy], []),
      ),
    ).toBe(true);
    // The same record sits in the credit list on one side and in the points list on the other, so
    // equality has to compare the lists separately.
    expect(
      new SendCreditTabLoadSuccess(user, undefined, [record], []).equals(
        new SendCreditTabLoadSuccess(user, undefined, [], [copy]),
      ),
    ).toBe(false);
  });
});
