import { fireEvent, screen } from '@testing-library/react-native';

import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  standInForTests,
  type AppServices,
} from '@/testing';

import { VoucherRewardsPointHistory } from '../screens/VoucherRewardsPointHistory';
import { HISTORY_FAILED } from '../resources/messages';

const standIn = standInForTests();
let app: AppServices;

beforeEach(async () => {
  resetPlatform();
  app = appServices(standIn.apiBase);
  await app.userRepository.persistToken('NKU1001');
});

/**
 * The message defaults to "success" because a history with any other message counts as a failure,
 * even with code "00".
 */
const history = (records: unknown, responseMessage = 'success') =>
  json({ responseCode: '00', responseMessage, responseData: { returnedRecords: records } });
const label = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('VoucherRewardsPointHistory', () => {
  it('opens on the vouchers: "$" and the amount, the code, the date', async () => {
    renderPage(<VoucherRewardsPointHistory />, app);
    expect(screen.getByRole('header', { name: 'Recharge History' })).toBeOnTheScreen();
    expect(await screen.findByText('$10.00')).toBeTruthy();
    expect(screen.getByText('7700112233445')).toBeOnTheScreen();
    expect(screen.getByText('May-20-2025 10:15 AM')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Vouchers' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('every tap on a label asks again; the points rows show their value alone', async () => {
    renderPage(<VoucherRewardsPointHistory />, app);
    await screen.findByText('$10.00');
    label('Reward Points');
    expect(await screen.findByText('200')).toBeTruthy();
    expect(screen.getByText('0000000200')).toBeOnTheScreen();
    // Tapping the label already selected must ask again too, and the next tap does not wait for
    // its answer.
    label('Reward Points');
    label('Vouchers');
    await screen.findByText('$10.00');
    // Two taps make two points requests; for vouchers, the load on opening and one tap make two.
    expect(sentBodies(standIn, 'reward-points-history/')).toHaveLength(2);
    expect(sentBodies(standIn, 'vouchers-history/')).toHaveLength(2);
  });

  // A numeric currency makes the record unreadable. The bloc then reports success without a list,
  // which the page shows just like an empty one.
  it.each([
    ['an empty list', history([])],
    ['unreadable records', history([{ id: '1', currency: 840 }])],
  ])('shows "Nothing to show" for %s', async (_case, reply) => {
    standIn.script('vouchers-history/', reply);
    renderPage(<VoucherRewardsPointHistory />, app);
    expect(await screen.findByText('Nothing to show')).toBeTruthy();
  });

  it('a failed load says so, and "Try Again" asks again', async () => {
    // The page shows its own text here, not the service's "down". Only the first request is
    // refused, so the retry brings the standard rows.
    standIn.script('vouchers-history/', refused('down'));
    renderPage(<VoucherRewardsPointHistory />, app);
    expect(await screen.findByText(HISTORY_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('$10.00')).toBeTruthy();
  });
});
