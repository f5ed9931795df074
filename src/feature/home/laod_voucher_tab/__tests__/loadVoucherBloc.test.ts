import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { RewardPointsHistory } from '@/common/models/rewardPointsHistory';
import { VoucherHistory } from '@/common/models/voucherHistory';
import { UserRepository } from '@/common/userRepository';
import { json, refused, resetPlatform, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  LoadRewardPoints,
  LoadRewardPointsHistory,
  LoadRewardPointsHistorySuccess,
  LoadRewardPointsSuccess,
  LoadRewardPointsValue,
  LoadRewardPointsValueSuccess,
  LoadVoucher,
  LoadVoucherBloc,
  LoadVoucherHistory,
  LoadVoucherHistorySuccess,
  LoadVoucherSuccess,
  LoadVoucherValue,
  LoadVoucherValueFailed,
  LoadVoucherValueLoading,
  LoadVoucherValueSuccess,
  type LoadVoucherEvent,
  type LoadVoucherState,
} from '../bloc/loadVoucherBloc';
import { NO_ANSWER_TEXT } from '../resources/messages';

const standIn = standInForTests();
/**
 * Holds "*", "#" and "+", so that any escaping or stripping on the way to the body would show.
 */
const CODE = '12*#+67890';

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});

const env = () => new Env(standIn.apiBase, 'org-7');
const users = new UserRepository();

/**
 * Each row gives the event's name, its path, a maker and the body field that carries the code. The
 * histories send no code, so their makers ignore the argument and their field is undefined.
 */
const events: [string, string, (code: string) => LoadVoucherEvent, string | undefined][] = [
  ['LoadVoucherValue', 'voucher-value/', (code) => new LoadVoucherValue(code, env(), users), 'voucher'],
  [
    'LoadRewardPointsValue',
    'reward-points-value/',
    (code) => new LoadRewardPointsValue(code, env(), users),
    'rewardPoints',
  ],
  ['LoadVoucher', 'load-voucher/', (code) => new LoadVoucher(code, env(), users), 'voucher'],
  [
    'LoadRewardPoints',
    'load-reward-points/',
    (code) => new LoadRewardPoints(code, env(), users),
    'rewardPoints',
  ],
  ['LoadVoucherHistory', 'vouchers-history/', () => new LoadVoucherHistory(env(), users), undefined],
  [
    'LoadRewardPointsHistory',
    'reward-points-history/',
    () => new LoadRewardPointsHistory(env(), users),
    undefined,
  ],
];

/**
 * Uses a new bloc for each call, so no state carries over between runs. The result leaves out the
 * initial state: index 0 is loading and index 1 the outcome.
 */
const run = (...events: LoadVoucherEvent[]) => statesOf(new LoadVoucherBloc(), ...events);

const names = (states: readonly LoadVoucherState[]) => states.map((state) => state.constructor.name);
/**
 * The cast is unchecked: if the last state is not a failure, this gives undefined and the
 * comparison fails.
 */
const message = (states: readonly LoadVoucherState[]) => (states.at(-1) as LoadVoucherValueFailed).message;

describe('LoadVoucherBloc requests', () => {
  it.each(events)(
    '%s posts to %s the organisation, the customer and the code unchanged, no client fields',
    async (_name, path, make, key) => {
      await run(make(CODE));
      const [request] = standIn.requests();
      expect(request.path).toBe(`/api/${path}`);
      // The body is compared as raw text, which also fixes the order of the fields and rules out
      // extra ones.
      const expected = key
        ? `{"orgId":"org-7","userGlobalId":"NKU1001","${key}":"${CODE}"}`
        : '{"orgId":"org-7","userGlobalId":"NKU1001"}';
      expect(request.body).toBe(expected);
    },
  );

  it.each(events)("%s: a refusal gives the service's message word for word", async (_name, path, make) => {
    standIn.script(path, refused('Voucher card blocked, call us.'));
    const states = await run(make(CODE));
    // Loading comes first even when the request fails, and the failure ends the sequence.
    expect(names(states)).toEqual(['LoadVoucherValueLoading', 'LoadVoucherValueFailed']);
    expect(message(states)).toBe('Voucher card blocked, call us.');
  });

  it.each(events)(
    '%s: with the service out of reach, loading then a failure with a clear text',
    async (_name, path, make) => {
      standIn.script(path, { status: 500, body: 'down' });
      const states = await run(make(CODE));
      expect(names(states)).toEqual(['LoadVoucherValueLoading', 'LoadVoucherValueFailed']);
      expect(message(states)).toBe(NO_ANSWER_TEXT);
    },
  );

  it('a refusal without words shows a clear text', async () => {
    // The reply has a code but no message; a missing or blank message is replaced by the general
    // text.
    standIn.script('voucher-value/', json({ responseCode: '01' }));
    expect(message(await run(new LoadVoucherValue(CODE, env(), users)))).toBe(NO_ANSWER_TEXT);
  });
});

describe('LoadVoucherBloc success tests', () => {
  const valueReply = (value: unknown) =>
    json({ responseCode: '00', responseMessage: 'whatever', responseData: { value } });

  it.each([
    ['voucher-value/', (code: string) => new LoadVoucherValue(code, env(), users), LoadVoucherValueSuccess],
    [
      'reward-points-value/',
      (code: string) => new LoadRewardPointsValue(code, env(), users),
      LoadRewardPointsValueSuccess,
    ],
  ] as const)(
    '%s: "00" with a text value gives it unchanged, with the code asked for',
    async (path, make, Success) => {
      // The blanks around the amount show that the value is neither trimmed nor turned into a
      // number.
      standIn.script(path, valueReply(' 5.00 '));
      const states = await run(make(CODE));
      expect(states[1]).toBeInstanceOf(Success);
      // The state carries the code that was valued, so that a confirmation loads that one whatever
      // the entry holds by then.
      expect(states[1]).toMatchObject({ value: ' 5.00 ', code: CODE });
    },
  );

  // Code "00" alone is not enough for a value: without a readable text there is no amount to
  // confirm, so the bloc must end in a failure.
  it.each([
    ['a number', valueReply(5)],
    ['no responseData', json({ responseCode: '00', responseMessage: 'success' })],
  ])('a value reply with %s is a failure', async (_case, reply) => {
    standIn.script('voucher-value/', reply);
    expect(names(await run(new LoadVoucherValue(CODE, env(), users)))).toEqual([
      'LoadVoucherValueLoading',
      'LoadVoucherValueFailed',
    ]);
  });

  // A voucher load looks only at the code of the reply. A points load also compares the message,
  // so the same "Queued for review" reply is a success for one and a failure for the other.
  it('"00" loads a voucher whatever its message; points need "success"', async () => {
    const reply = json({ responseCode: '00', responseMessage: 'Queued for review', responseData: {} });
    standIn.script('load-voucher/', reply);
    standIn.script('load-reward-points/', reply);
    expect(names(await run(new LoadVoucher(CODE, env(), users)))).toEqual([
      'LoadVoucherValueLoading',
      'LoadVoucherSuccess',
    ]);
    const points = await run(new LoadRewardPoints(CODE, env(), users));
    expect(message(points)).toBe('Queued for review');
    // The earlier points reply has been used, so the path is scripted again, this time with the
    // message that counts.
    standIn.script(
      'load-reward-points/',
      json({ responseCode: '00', responseMessage: 'success', responseData: {} }),
    );
    expect((await run(new LoadRewardPoints(CODE, env(), users)))[1]).toBeInstanceOf(LoadRewardPointsSuccess);
  });

  const history = (records: unknown, responseMessage = 'success') =>
    json({ responseCode: '00', responseMessage, responseData: { returnedRecords: records } });
  const voucher = {
    id: '1',
    voucher: '5000100010',
    amount: '5.00',
    currency: 'USD',
    usedDate: '2021-03-05 14:07:00',
  };
  const points = { id: '2', rewardPoints: '0000000150', value: '150', usedDate: '2021-03-05T14:07:00' };

  it("a history answers its records in the reply's order", async () => {
    // The ids run from "1" to "0", so sorting by id would change the order and be noticed.
    standIn.script('vouchers-history/', history([voucher, { ...voucher, id: '0' }]));
    standIn.script('reward-points-history/', history([points]));
    const [, vouchers] = await run(new LoadVoucherHistory(env(), users));
    expect((vouchers as LoadVoucherHistorySuccess).voucherHistory).toEqual([
      new VoucherHistory('1', '5000100010', '5.00', '2021-03-05 14:07:00'),
      new VoucherHistory('0', '5000100010', '5.00', '2021-03-05 14:07:00'),
    ]);
    const [, loads] = await run(new LoadRewardPointsHistory(env(), users));
    expect((loads as LoadRewardPointsHistorySuccess).rewardPointsHistory).toEqual([
      new RewardPointsHistory('2', '0000000150', '150', '2021-03-05T14:07:00'),
    ]);
  });

  // One bad record costs the whole list, even when the first is sound: no partial history is
  // shown. The state is still a success, with undefined in place of the records.
  it.each([
    ['a currency that is a number', [voucher, { ...voucher, currency: 840 }]],
    ['an element that is not an object', [voucher, 'x']],
    ['no list', { a: 1 }],
  ])('a voucher history with %s succeeds without a list', async (_case, records) => {
    standIn.script('vouchers-history/', history(records));
    const [, state] = await run(new LoadVoucherHistory(env(), users));
    expect(state).toBeInstanceOf(LoadVoucherHistorySuccess);
    expect((state as LoadVoucherHistorySuccess).voucherHistory).toBeUndefined();
  });

  it('a history with another message is a failure with that message', async () => {
    // The code is "00" and the list is valid, so the message alone makes this a failure.
    standIn.script('vouchers-history/', history([], 'Try later'));
    expect(message(await run(new LoadVoucherHistory(env(), users)))).toBe('Try later');
  });
});

describe('LoadVoucherBloc equality by kind', () => {
  // Both handlers run side by side and each emits loading and a failure. The second of each kind
  // equals the state already held and is dropped, leaving two states instead of four.
  it('two failures handled at once give one loading and one failure', async () => {
    standIn.script('vouchers-history/', refused('first'));
    standIn.script('reward-points-history/', refused('second'));
    const states = await run(new LoadVoucherHistory(env(), users), new LoadRewardPointsHistory(env(), users));
    expect(names(states)).toEqual(['LoadVoucherValueLoading', 'LoadVoucherValueFailed']);
    // Equality ignores the fields, so different messages or codes still compare equal, while a
    // value event and a load event with the same code do not.
    expect(new LoadVoucherValueFailed('a').equals(new LoadVoucherValueFailed('b'))).toBe(true);
    expect(new LoadVoucher('1', env(), users).equals(new LoadVoucher('2', env(), users))).toBe(true);
    expect(new LoadVoucher('1', env(), users).equals(new LoadVoucherValue('1', env(), users))).toBe(false);
  });

  // The four events share one droppable handler registered for their base class. The first is
  // still waiting for its reply when the others arrive, so those three are discarded, not queued.
  it('a value or load request while one runs sends nothing', async () => {
    const states = await run(
      new LoadVoucherValue('5000100010', env(), users),
      new LoadVoucherValue('1000200020002', env(), users),
      new LoadVoucher('5000100010', env(), users),
      new LoadRewardPointsValue('0000000010', env(), users),
    );
    expect(standIn.requests().map((r) => r.path)).toEqual(['/api/voucher-value/']);
    expect(states.at(-1)).toMatchObject({ value: '5.00', code: '5000100010' });
  });

  // Each history has its own handler without the droppable mode, so neither blocks the other.
  it('histories asked at once both go', async () => {
    await run(new LoadVoucherHistory(env(), users), new LoadRewardPointsHistory(env(), users));
    expect(standIn.requests()).toHaveLength(2);
  });
});

describe('LoadVoucherBloc and the debug log', () => {
  it('writes no code: not in events, states, bodies or replies', async () => {
    const log = captureLog();
    const bloc = new LoadVoucherBloc();
    bloc.add(new LoadVoucherValue('5000100010', env(), users));
    // Each event has to finish before the next is added; a value or load request added while
    // another runs would be dropped and leave nothing to check.
    await bloc.settle();
    bloc.add(new LoadVoucher('5000100010', env(), users));
    await bloc.settle();
    bloc.add(new LoadVoucherHistory(env(), users));
    await bloc.settle();
    bloc.add(new LoadRewardPointsValue('0000000150', env(), users));
    await bloc.settle();
    log.stop();
    // Guards the next check, which an empty log would pass without proving anything.
    expect(log.lines.length).toBeGreaterThan(0);
    // The last number is a code from the standard voucher history reply, so reply bodies are
    // covered as well as what the customer typed.
    expect(log.text()).not.toMatch(/5000100010|0000000150|7700112233445/);
    expect(String(new LoadVoucherValue('5000100010', env(), users))).toBe('LoadVoucherValue { code: *** }');
    // Only the code is masked; the amount stays readable in the log.
    expect(String(new LoadVoucherValueSuccess('5.00', '5000100010'))).toBe(
      'LoadVoucherValueSuccess { value: 5.00, code: *** }',
    );
    // Shows that the sequence ran through to its last event.
    expect(bloc.state).toBeInstanceOf(LoadRewardPointsValueSuccess);
    expect(new LoadVoucherValueLoading()).toBeTruthy();
    expect(LoadVoucherSuccess).toBeTruthy();
  });
});
