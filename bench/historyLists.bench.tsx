/**
 * The history and rates lists with 1,000 records each: how many rows the first listing mounts and
 * how long each page takes from opening to its first row. Run by bench/historyLists.ts.
 */
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';

import { settingsRecord, userRecord } from '@/feature/home/testing/homeFixtures';
import { BuyCreditHistoryPage } from '@/feature/home/buy_credit/history/screens/BuyCreditHistoryPage';
import { VoucherRewardsPointHistory } from '@/feature/home/laod_voucher_tab/screens/VoucherRewardsPointHistory';
import { PageController } from '@/feature/home/screens/pageController';
import { SendCreditTab } from '@/feature/home/send_credit_tab/screens/SendCreditTab';
import { transferRecord } from '@/feature/home/send_credit_tab/testing/transferFixtures';
import { CallHistory } from '@/feature/make_call/call_history/screens/CallHistory';
import { CountryRatesDetail } from '@/feature/rates/screens/CountryRatesDetail';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { appServices, ok, renderPage, resetPlatform, signedInAs, standInForTests } from '@/testing';

import { print } from './print';

const RECORDS = 1_000;
// About two screenfuls of the shortest rows on the design's 896-point screen.
const MAX_MOUNTED = 34;
const MAX_FIRST_RENDER_MS = 1_500;
/** Lets the list's batched cell updates run. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const ms = (value: number) => `${value.toFixed(1)} ms`;
const many = <T,>(record: (i: number) => T) => Array.from({ length: RECORDS }, (_, i) => record(i));
const number = (i: number) => `+1415555${String(i).padStart(4, '0')}`;

interface Listed {
  name: string;
  page: () => ReactElement;
  /** The paths the page lists from, with the records each answers. */
  replies: [path: string, records: unknown[]][];
  firstRow: string;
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
    rows: () => screen.queryAllByText(/^VC\d+$/).length,
  },
  {
    name: 'rates',
    page: () => <CountryRatesDetail country={{ name: 'Germany', flag: '', phoneCode: '+49' }} />,
    replies: [['search-rates/', many((i) => ({ operator: `Operator ${i}`, rateInCents: '0.99' }))]],
    firstRow: 'Operator 0',
    rows: () => screen.queryAllByText(/^Operator \d+$/).length,
  },
];

const standIn = standInForTests();

it.each(LISTS)(`lists ${RECORDS} records: $name`, async ({ name, page, replies, firstRow, rows }) => {
  resetPlatform();
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify(userRecord()));
  putDeviceSecureValue('systemSettings_value_systemSettings', JSON.stringify(settingsRecord()));
  // One listing for the untimed opening, one for the timed.
  for (let i = 0; i < 2; i++) {
    for (const [path, records] of replies) standIn.script(path, ok({ returnedRecords: records }));
  }

  // An untimed first opening loads the page's code, so a cold Jest cache times like a warm one.
  renderPage(page(), appServices(standIn.apiBase));
  await screen.findByText(firstRow);
  await settled();
  screen.unmount();

  const start = performance.now();
  renderPage(page(), appServices(standIn.apiBase));
  await screen.findByText(firstRow);
  const firstRender = performance.now() - start;
  await settled();
  const mounted = rows();

  print(`The ${name}, ${RECORDS} records`);
  print(`  rows mounted                ${mounted}`);
  print(`  opening to the first row    ${ms(firstRender)}`);
  const checks = [
    {
      label: `rows mounted ${mounted} (at most ${MAX_MOUNTED})`,
      pass: mounted > 0 && mounted <= MAX_MOUNTED,
    },
    {
      label: `first row after ${ms(firstRender)} (at most ${MAX_FIRST_RENDER_MS} ms)`,
      pass: firstRender <= MAX_FIRST_RENDER_MS,
    },
  ];
  for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
  expect(checks.filter((check) => !check.pass)).toEqual([]);
});
