import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { CallHistory } from '@/common/models/callHistory';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { json, refused, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  CallHistoryBloc,
  CallHistoryDataFailed,
  CallHistoryDataLoaded,
  CallHistoryDataLoading,
  LoadCallHistoryData,
} from '../bloc/callHistoryBloc';

const standIn = standInForTests();
const USER_ID = 'NKU1001';
const PATH = 'calls-history/';

beforeEach(() => {
  resetSecureStore();
  signedInAs(USER_ID);
});

/**
 * Each value is text, the two amounts and the duration included; the cases below break one value
 * at a time by spreading this record.
 */
const call = {
  callerId: '+447911123456',
  startTime: '2024-03-05T14:07:00',
  durationInSeconds: '125',
  rate: '0.05',
  amountBilled: '0.11',
  destinationCalled: '+919876543210',
  countryOperator: 'India - Airtel',
};

/**
 * The message can be replaced, so that a case can differ from a good reply in nothing but its
 * wording.
 */
const history = (records: unknown, responseMessage = 'success') =>
  json({ responseCode: '00', responseMessage, responseData: { returnedRecords: records } });

const load = () =>
  statesOf(
    new CallHistoryBloc(),
    new LoadCallHistoryData(new Env(standIn.apiBase, 'org-7'), new UserRepository()),
  );

describe('CallHistoryBloc', () => {
  it('posts the organisation and the customer, in that order, and nothing else', async () => {
    standIn.script(PATH, history([]));
    await load();
    // The body is compared as raw text, so a swapped key order or an added field fails here, which
    // a comparison of parsed objects would let through in the first case.
    expect(standIn.requests().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: `/api/${PATH}`, body: `{"orgId":"org-7","userGlobalId":"${USER_ID}"}` },
    ]);
  });

  it('answers the calls in the order of the reply, without the caller id', async () => {
    // The second record holds nothing but the called number: absent fields come out as undefined
    // and do not make the record unreadable.
    standIn.script(PATH, history([call, { destinationCalled: '+442079460958' }]));
    expect(await load()).toEqual([
      new CallHistoryDataLoading(),
      new CallHistoryDataLoaded([
        new CallHistory('2024-03-05T14:07:00', '125', '0.05', '0.11', '+919876543210', 'India - Airtel'),
        new CallHistory(undefined, undefined, undefined, undefined, '+442079460958', undefined),
      ]),
    ]);
  });

  it('answers an empty list for no calls', async () => {
    standIn.script(PATH, history([]));
    // Index 0 is the loading state, index 1 the outcome.
    expect((await load())[1]).toEqual(new CallHistoryDataLoaded([]));
  });

  // One bad element costs the good ones beside it: the first row sends a readable call followed by
  // one with 125 as a number, and neither is kept. The caller id is checked too, although the
  // model does not keep it.
  it.each([
    ['a duration sent as a number', history([call, { ...call, durationInSeconds: 125 }])],
    ['a caller id that is not text', history([{ ...call, callerId: 44 }])],
    ['an element that is not an object', history([call, 'call'])],
    ['"returnedRecords" that is not a list', history({ call })],
    ['no "returnedRecords"', json({ responseCode: '00', responseMessage: 'success', responseData: {} })],
    ['no "responseData"', json({ responseCode: '00', responseMessage: 'success' })],
  ])('drops the whole list for %s', async (_name, reply) => {
    standIn.script(PATH, reply);
    expect(await load()).toEqual([new CallHistoryDataLoading(), new CallHistoryDataLoaded(undefined)]);
  });

  // The message must match in case, and the code counts as well: "01" fails even beside "success".
  it.each([
    ['"Success" in place of "success"', history([call], 'Success')],
    ['a refusal', refused('No such customer')],
    ['a refusal that says "success"', json({ responseCode: '01', responseMessage: 'success' })],
    ['a failing status', { status: 500, body: 'down' }],
    ['a reply that is not JSON', { status: 200, body: 'not json' }],
  ])('fails for %s', async (_name, reply) => {
    standIn.script(PATH, reply);
    expect(await load()).toEqual([new CallHistoryDataLoading(), new CallHistoryDataFailed()]);
  });

  it('writes no user global id to the log', async () => {
    standIn.script(PATH, { status: 500, body: 'down' });
    const log = captureLog();
    await load();
    // Capturing ends before the text is read, and before an expectation can throw.
    log.stop();
    expect(log.text()).not.toContain(USER_ID);
  });
});
