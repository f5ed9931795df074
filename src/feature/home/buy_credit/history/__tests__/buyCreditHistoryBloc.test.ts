/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { UserRepository } from '@/common/userRepository';
import { dismissNextPicker, pickNextDay, resetDatePicker, shownPickers } from '@/platform/datePicker.memory';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { json, recordStates, refused, sentBodies, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  BuyCreditHistoryBloc,
  BuyCreditHistoryDatePickedSuccess,
  BuyCreditHistoryDatePicking,
  BuyCreditHistoryLoadData,
  BuyCreditHistoryLoadFailed,
  BuyCreditHistoryLoadSuccess,
  BuyCreditHistoryLoading,
  PickDate,
} from '../bloc/buyCreditHistoryBloc';

const standIn = standInForTests();
const PATH = 'buy-credit-history/';

beforeEach(() => {
  resetSecureStore();
  resetDatePicker();
  signedInAs('NKU1001');
});

/**
 * A complete record as the service sends it. Each test overrides just the value it is about, and
 * the default date has no zone, so its 14:07 is shown as 02:07 PM without any shift.
 */
const purchase = (cardType: string | undefined, amount = '10.00', date = '2025-03-05T14:07:00') => ({
  recordId: 'BC1',
  date,
  last4Digits: '4242',
  cardType,
  amount,
  transactionId: 'TXN-1',
  mode: 'card',
  source: 'One-time-buy',
});
const history = (...records: unknown[]) =>
  json({ responseCode: '00', responseMessage: 'Success', responseData: { returnedRecords: records } });

/**
 * With no arguments this is the page's opening load: no dates and no card filter.
 */
const loadEvent = (from = '', to = '', cardType = '') =>
  new BuyCreditHistoryLoadData(new Env(standIn.apiBase, 'org-7'), new UserRepository(), from, to, cardType);

/**
 * Uses a new bloc for each call, so no remembered load carries over. The result holds the states
 * emitted after the event, without the initial one.
 */
const load = (event = loadEvent()) => statesOf(new BuyCreditHistoryBloc(), event);

it('runs under a zone other than UTC', () => {
  // Pacific time in June is 7 hours behind UTC, and 7 * 60 = 420. Under UTC the local and the UTC
  // reading of a date would agree, and the zone checks below would prove nothing.
  expect(new Date(2025, 5, 14).getTimezoneOffset()).toBe(420);
});

describe('BuyCreditHistoryBloc loading', () => {
  it('sends the two dates, then the client fields; empty dates on the first load', async () => {
    await load();
    await load(loadEvent('2025-01-01', '2025-02-28', 'Visa Card'));
    // Compared as raw text, so the order of the keys is fixed too. "Visa Card" was given to the
    // second load but appears in neither body, because the card type is applied to the reply.
    expect(sentBodies(standIn, PATH)).toEqual([
      '{"orgId":"org-7","userGlobalId":"NKU1001","startDate":"","endDate":"","appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"}',
      '{"orgId":"org-7","userGlobalId":"NKU1001","startDate":"2025-01-01","endDate":"2025-02-28","appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"}',
    ]);
  });

  it("answers the purchases in the reply's order, dates shown as written", async () => {
    standIn.script(
      PATH,
      history(
        purchase('Visa', '25.00', '2025-06-14T19:42:10'),
        // A zone is shown in UTC, here the next day; never in the phone's zone.
        purchase('Master Card', '5.00', '2025-06-10T23:30:00-05:00'),
      ),
    );
    // The first date has no zone and keeps its 19:42 as 07:42 PM. `toStrictEqual` also compares
    // classes, which tells states without fields apart.
    expect(await load()).toStrictEqual([
      new BuyCreditHistoryLoading(),
      new BuyCreditHistoryLoadSuccess([
        new BuyCreditHistory('Jun 14, 2025 07:42 PM', '4242', 'Visa', '25.00'),
        new BuyCreditHistory('Jun 11, 2025 04:30 AM', '4242', 'Master Card', '5.00'),
      ]),
    ]);
  });

  // Covers both spellings of Visa, different letter cases, a type that is no choice of the filter
  // and a missing type. The last two survive just where nothing is filtered.
  const mixed = ['Master Card', 'master card', 'Visa', 'VISA', 'Visa Card', 'Amex', undefined];
  it.each([
    ['', mixed],
    ['All Cards', mixed],
    ['Master Card', ['Master Card', 'master card']],
    ['Visa Card', ['Visa', 'VISA', 'Visa Card']],
  ])('the card type "%s" keeps %j, in order', async (cardType, kept) => {
    standIn.script(PATH, history(...mixed.map((type) => purchase(type))));
    // Skips the loading state that comes first and takes the outcome.
    const [, outcome] = await load(loadEvent('2025-01-01', '2025-12-31', cardType));
    expect((outcome as BuyCreditHistoryLoadSuccess).purchases.map((p) => p.cardType)).toEqual(kept);
  });

  // The first two replies are unsuccessful or absent; the other five report success and fail while
  // their records are decoded. One bad record is enough: the good Visa purchase beside the record
  // without a date is not shown either.
  it.each([
    ['a refusal', refused('Not now')],
    ['a failure on the way', { status: 500, body: 'down' }],
    ['no records list', json({ responseCode: '00', responseData: {} })],
    ['a record without a date', history(purchase('Visa'), { ...purchase('Visa'), date: undefined })],
    ['a date that is not a date', history({ ...purchase('Visa'), date: 'yesterday' })],
    ['a value that is not text', history({ ...purchase('Visa'), amount: 10 })],
    ['an unused key that is not text', history({ ...purchase('Visa'), transactionId: 7 })],
  ])('fails the whole load on %s', async (_name, reply) => {
    standIn.script(PATH, reply);
    const log = captureLog();
    expect(await load()).toStrictEqual([new BuyCreditHistoryLoading(), new BuyCreditHistoryLoadFailed()]);
    log.stop();
  });

  it('of two overlapping loads, shows the one that answered last', async () => {
    // The first load takes this delayed reply and the second the immediate one, so 2.00 is emitted
    // first and 1.00 follows about 300 ms later. `settle` has to outlast both handlers for the
    // final state to mean anything.
    standIn.script(PATH, { ...history(purchase('Visa', '1.00')), delayMs: 300 });
    standIn.script(PATH, history(purchase('Visa', '2.00')));
    const bloc = new BuyCreditHistoryBloc();
    bloc.add(loadEvent());
    bloc.add(loadEvent('2025-01-01', '2025-12-31', 'All Cards'));
    await bloc.settle();
    expect(bloc.state).toStrictEqual(
      new BuyCreditHistoryLoadSuccess([
        new BuyCreditHistory('Mar 05, 2025 02:07 PM', '4242', 'Visa', '1.00'),
      ]),
    );
  });

  it('loads again with the filter of the latest load', async () => {
    const bloc = new BuyCreditHistoryBloc();
    bloc.add(loadEvent('2025-02-01', '2025-02-28', 'Master Card'));
    await bloc.settle();
    // Adds the remembered event once more. The first load has to be handled before this, since
    // without a remembered one `loadAgain` does nothing.
    bloc.loadAgain();
    await bloc.settle();
    expect(sentBodies(standIn, PATH).map((body) => JSON.parse(body).startDate)).toEqual([
      '2025-02-01',
      '2025-02-01',
    ]);
  });
});

describe('BuyCreditHistoryBloc picking a date', () => {
  beforeEach(() => {
    // 20 June 2025, 23:30 in Pacific time: already the 21st in UTC.
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // The clock is fixed while the listed timers stay real, so that asynchronous work still runs
    // and `settle` can finish.
    jest.setSystemTime(new Date(2025, 5, 20, 23, 30));
  });
  afterEach(() => jest.useRealTimers());

  it('offers the days from the first date through today, opening on today', async () => {
    pickNextDay(2024, 1, 1);
    const bloc = new BuyCreditHistoryBloc();
    const seen = recordStates(bloc);
    bloc.add(new PickDate('from', new Date(2024, 0, 1)));
    await bloc.settle();
    // Both `lastDate` and `initialDate` are local midnight of the 20th. Had today been taken from
    // the UTC date, the calendar would offer the 21st, a day still to come for the user.
    expect(shownPickers()).toEqual([
      {
        firstDate: new Date(2024, 0, 1),
        lastDate: new Date(2025, 5, 20),
        initialDate: new Date(2025, 5, 20),
      },
    ]);
    // The first day offered can itself be picked. The state carries the day twice, as text for the
    // request and as a `Date`, along with the kind it was asked for.
    expect(seen).toStrictEqual([
      new BuyCreditHistoryDatePicking(),
      new BuyCreditHistoryDatePickedSuccess('2024-01-01', 'from', new Date(2024, 0, 1)),
    ]);
  });

  it('stays picking when the calendar is dismissed', async () => {
    dismissNextPicker();
    const bloc = new BuyCreditHistoryBloc();
    const seen = recordStates(bloc);
    bloc.add(new PickDate('to', new Date(2025, 2, 3)));
    await bloc.settle();
    // A dismissed calendar emits nothing further, so a listener gets no sign of it beyond the
    // picking state.
    expect(seen).toStrictEqual([new BuyCreditHistoryDatePicking()]);
    expect(bloc.state).toBeInstanceOf(BuyCreditHistoryDatePicking);
  });
});
