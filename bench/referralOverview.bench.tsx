/**
 * The referral overview with 1,000 referred friends: how many rows the first listing mounts and
 * how long the page takes from opening to its first row. Run by bench/referralOverview.ts.
 */
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { ReferralOverview } from '@/feature/refer_a_friend/screens/ReferralOverview';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { appServices, ok, renderPage, resetPlatform, standInForTests } from '@/testing';

import { print } from './print';

const FRIENDS = 1_000;
const MAX_MOUNTED = 30;
const MAX_FIRST_RENDER_MS = 1_500;
/** Lets the list's batched cell updates run. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const ms = (value: number) => `${value.toFixed(1)} ms`;

const records = Array.from({ length: FRIENDS }, (_, i) => ({
  id: `RF-${i}`,
  firstName: `Friend ${i}`,
  mobile: `1415555${String(i).padStart(4, '0')}`,
  email: '',
  referredDate: '2025-11-03T09:15:00Z',
  signUpDate: i % 2 === 0 ? '2025-11-04T18:40:00' : undefined,
  purchasedCreditDate: i % 3 === 0 ? '2025-11-06T07:05:00+02:00' : undefined,
  referralCommission: '1.50',
}));

const standIn = standInForTests();

it(`lists ${FRIENDS} referred friends`, async () => {
  resetPlatform();
  putDeviceSecureValue('userGlobalId_value', 'NKU1001');
  // One listing for the untimed opening, one for the timed.
  standIn.script('list-referred-friends/', ok({ returnedRecords: records }));
  standIn.script('list-referred-friends/', ok({ returnedRecords: records }));

  // An untimed first opening loads the page's code, so a cold Jest cache times like a warm one.
  renderPage(<ReferralOverview link="https://nuksi.example/r/NKU1001" />, appServices(standIn.apiBase));
  await screen.findByText('Friend 0');
  await settled();
  screen.unmount();

  const start = performance.now();
  renderPage(<ReferralOverview link="https://nuksi.example/r/NKU1001" />, appServices(standIn.apiBase));
  await screen.findByText('Friend 0');
  const firstRender = performance.now() - start;
  await settled();
  const mounted = screen.getAllByText(/^Friend \d+$/).length;

  print(`Referral overview of ${FRIENDS} friends`);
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
