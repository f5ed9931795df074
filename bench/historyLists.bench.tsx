/**
 * The history and rates lists with 1,000 records each: how many rows the first listing mounts and
 * how long each page takes from opening to its first row. Run by bench/historyLists.ts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, type LayoutRectangle } from 'react-native';

import { settingsRecord, userRecord } from '@/feature/home/testing/homeFixtures';
import { BuyCreditHistoryPage } from '@/feature/home/buy_credit/history/screens/BuyCreditHistoryPage';
import { VoucherRewardsPointHistory } from '@/feature/home/laod_voucher_tab/screens/VoucherRewardsPointHistory';
import { PageController } from '@/feature/home/screens/pageController';
import { SendCreditTab } from '@/feature/home/send_credit_tab/screens/SendCreditTab';
import { transferRecord } from '@/feature/home/send_credit_tab/testing/transferFixtures';
import { CallHistory } from '@/feature/make_call/call_history/screens/CallHistory';
import { CountryRatesDetail } from '@/feature/rates/screens/CountryRatesDetail';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { appServices, json, renderPage, resetPlatform, signedInAs, standInForTests } from '@/testing';

import { print } from './print';

const RECORDS = 1_000;
const MAX_FIRST_RENDER_MS = 1_500;
/** Lets the list's batched cell updates run. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
const ms = (value: number) => `${value.toFixed(1)} ms`;
const many = <T,>(record: (i: number) => T) => Array.from({ length: RECORDS }, (_, i) => record(i));
const number = (i: number) => `+1415555${String(i).padStart(4, '0')}`;

interface Listed {
  name: string;
  page: () => ReactElement;
  /** The paths the page lists from, with the records each answers. */
  replies: [path: string, records: unknown[]][];
  firstRow: string;
  /** About two screenfuls of the list's rows on the window Jest reports. */
  maxMounted: number;
  rows: () => number;
}

const LISTS: Listed[] = [
  {
    name: 'call history',
    page: () => <CallHistory />,
    replies: [
      [
        'calls-history/',
        many((i) => ({
          startTime: '2025-06-14T19:42:00',
          durationInSeconds: '125',
          destinationCalled: number(i),
        })),
      ],
    ],
    firstRow: number(0),
    maxMounted: 34,
    rows: () => screen.queryAllByText(/^\+1415555\d{4}$/).length,
  },
  {
    name: 'purchase history',
    page: () => <BuyCreditHistoryPage />,
    replies: [
      [
        'buy-credit-history/',
        many((i) => ({
          date: '2025-06-10T23:30:00-05:00',
          last4Digits: '4242',
          cardType: 'Visa',
          amount: `${i}.00`,
        })),
      ],
    ],
    firstRow: 'Card ending with 4242',
    maxMounted: 34,
    rows: () => screen.queryAllByRole('button', { name: /^\$/ }).length,
  },
  {
    name: 'transfer history',
    page: () => <SendCreditTab pageController={new PageController(3)} />,
    replies: [
      ['send-credit-history/', many((i) => transferRecord({ transactionId: `C${i}`, amount: `${i}` }))],
      ['send-points-history/', []],
    ],
    firstRow: '$0 ',
    // Measured where they land, at MEASURED_ROW each.
    maxMounted: 46,
    rows: () => screen.queryAllByTestId('transfer-row').length,
  },
  {
    name: 'voucher history',
    page: () => <VoucherRewardsPointHistory />,
    replies: [
      [
        'vouchers-history/',
        many((i) => ({
          id: `VH-${i}`,
          voucher: `VC${i}`,
          amount: '10.00',
          currency: 'USD',
          usedDate: '2025-05-20T10:15:00',
        })),
      ],
    ],
    firstRow: 'VC0',
    maxMounted: 34,
    rows: () => screen.queryAllByText(/^VC\d+$/).length,
  },
  {
    name: 'rates',
    page: () => <CountryRatesDetail country={{ name: 'Germany', flag: '', phoneCode: '+49' }} />,
    replies: [['search-rates/', many((i) => ({ operator: `Operator ${i}`, rateInCents: '0.99' }))]],
    firstRow: 'Operator 0',
    maxMounted: 44,
    rows: () => screen.queryAllByText(/^Operator \d+$/).length,
  },
];

// What a device reports for a row the list has not been told the height of.
const MEASURED_ROW = 60;

/** A row's cell in the list, which the list hears from when the row is laid out. */
interface Cell {
  props: {
    cellKey: string;
    index: number;
    onCellLayout: (
      event: { nativeEvent: { layout: LayoutRectangle } },
      cellKey: string,
      index: number,
    ) => void;
  };
}
const isCell = (node: { props: Record<string, unknown> }) =>
  typeof node.props.cellKey === 'string' && typeof node.props.onCellLayout === 'function';

/**
 * The list is laid out as a device would report it: the list a screen tall, its content longer,
 * and each mounted row measured, round after round as the list mounts more, so its window applies.
 */
async function laidOut() {
  const list = () => {
    const found = screen.UNSAFE_getAllByType(ScrollView).at(-1);
    if (!found) throw new Error('No list on the page');
    return found;
  };
  const { width, height } = Dimensions.get('window');
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list(), 'contentSizeChange', width, RECORDS * MEASURED_ROW);
  // Until a round mounts no more rows.
  for (let measured = -1, round = 0; round < 40; round++) {
    const cells = list().findAll(isCell) as Cell[];
    if (cells.length === measured) return;
    measured = cells.length;
    act(() => {
      for (const { props } of cells) {
        const layout = { x: 0, y: props.index * MEASURED_ROW, width, height: MEASURED_ROW };
        props.onCellLayout({ nativeEvent: { layout } }, props.cellKey, props.index);
      }
    });
    await settled();
  }
}

const standIn = standInForTests();

it.each(LISTS)(
  `lists ${RECORDS} records: $name`,
  async ({ name, page, replies, firstRow, maxMounted, rows }) => {
    resetPlatform();
    signedInAs('NKU1001');
    putDeviceSecureValue('user_value', JSON.stringify(userRecord()));
    putDeviceSecureValue('systemSettings_value_systemSettings', JSON.stringify(settingsRecord()));
    // One listing for the untimed opening, one for the timed.
    for (let i = 0; i < 2; i++) {
      for (const [path, records] of replies)
        standIn.script(
          path,
          json({
            responseCode: '00',
            responseMessage: 'success',
            responseData: { returnedRecords: records },
          }),
        );
    }

    // An untimed first opening loads the page's code, so a cold Jest cache times like a warm one.
    renderPage(page(), appServices(standIn.apiBase));
    await screen.findAllByText(firstRow);
    await settled();
    screen.unmount();

    const start = performance.now();
    renderPage(page(), appServices(standIn.apiBase));
    await screen.findAllByText(firstRow);
    const firstRender = performance.now() - start;
    await laidOut();
    const mounted = rows();

    print(`The ${name}, ${RECORDS} records`);
    print(`  rows mounted                ${mounted}`);
    print(`  opening to the first row    ${ms(firstRender)}`);
    const checks = [
      {
        label: `rows mounted ${mounted} (at most ${maxMounted})`,
        pass: mounted > 0 && mounted <= maxMounted,
      },
      {
        label: `first row after ${ms(firstRender)} (at most ${MAX_FIRST_RENDER_MS} ms)`,
        pass: firstRender <= MAX_FIRST_RENDER_MS,
      },
    ];
    for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
    expect(checks.filter((check) => !check.pass)).toEqual([]);
  },
  60_000,
);
