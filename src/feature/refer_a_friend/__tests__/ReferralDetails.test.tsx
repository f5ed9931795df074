/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ReferFriendList } from '@/common/models/referFriendList';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { shownSnackBar } from '@/common/widgets/snackBar';
import {
  appServices,
  ok,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { ReferralDetails } from '../screens/ReferralDetails';
import { NO_REPLY } from '../resources/messages';

const standIn = standInForTests();
const DELETE = 'delete-referred-friends/';

// Signing in follows the reset, so the id stored last is the one the deletion body carries as
// "userGlobalId".
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});
// Closing a dialog can update mounted components, hence the act. Restoring the mocks keeps one
// test's spies from reaching the next.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

/**
 * A date left out goes in as undefined, which is how the tests produce a friend without that row.
 * The arguments are positional and all text, so swapping two dates would still compile.
 */
const friend = (dates: Partial<Record<'signUpDate' | 'referredDate' | 'purchasedCreditDate', string>>) =>
  new ReferFriendList(
    'RF1001-1',
    'Priya',
    '14155550131',
    dates.signUpDate,
    dates.referredDate,
    dates.purchasedCreditDate,
    '2.50',
  );

/**
 * Plays the page underneath: its two mocks are what the details page gets as previousContext, and
 * they are returned so a test can check whether and when they were called. By default the friend
 * has a referred date and no other.
 */
function open(record = friend({ referredDate: '2023-01-05T15:04:00' })) {
  const overview = { reload: jest.fn(), showSnackBar: jest.fn() };
  renderPage(
    <ReferralDetails referedFriend={record} previousContext={overview} />,
    appServices(standIn.apiBase),
  );
  return overview;
}

/**
 * Stops at the question without answering it, so the test decides between "Delete" and "Cancel".
 */
const confirm = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Remove Referral' }));
  expect(screen.getByText('Are you sure you want to delete this referral?')).toBeOnTheScreen();
};

describe('ReferralDetails', () => {
  // Of the three dates only the referred one is set: 15:04 without a zone becomes 03:04 PM. The
  // other two must leave out their labels too, not show an empty row.
  it('shows only the dates the friend has, as written', () => {
    open();
    expect(screen.getByText('Priya')).toBeOnTheScreen();
    expect(screen.getByText('14155550131')).toBeOnTheScreen();
    expect(screen.getByText('Jan 05, 2023 03:04 PM')).toBeOnTheScreen();
    expect(screen.getByText('2.50')).toBeOnTheScreen();
    expect(screen.queryByText('SignUp Date')).toBeNull();
    expect(screen.queryByText('PurchasedDate')).toBeNull();
  });

  // Hours 0 and 12 are the edges of the 12-hour clock: 00:30 becomes 12:30 AM and 12:00 becomes
  // 12:00 PM. 23:30 at -05:00 is 04:30 UTC on the next day, while the Pacific zone would give
  // 08:30 PM on Jan 05. Text that is no date comes back unchanged.
  it.each([
    ['2023-01-05T00:30:00', 'Jan 05, 2023 12:30 AM'],
    ['2023-01-05T11:59:00', 'Jan 05, 2023 11:59 AM'],
    ['2023-01-05T12:00:00', 'Jan 05, 2023 12:00 PM'],
    // A zone is shown in UTC, not in the phone's zone.
    ['2023-01-05T23:30:00-05:00', 'Jan 06, 2023 04:30 AM'],
    ['not a date', 'not a date'],
  ])('shows the purchase date %s as %s', (written, shown) => {
    open(friend({ purchasedCreditDate: written }));
    expect(screen.getByText('PurchasedDate')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Referred Date')).toBeNull();
  });

  it('removes the referral, then tells the overview, closes and reloads it, in that order', async () => {
    const moves = spyNavigation();
    // All three mocks write to one array, because separate call counts could not show which came
    // first.
    const order: string[] = [];
    const overview = open();
    overview.showSnackBar.mockImplementation((message: string) => order.push(message));
    moves.pop.mockImplementation(() => void order.push('pop'));
    overview.reload.mockImplementation(() => order.push('reload'));
    confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(order).toEqual(['Deleted', 'pop', 'reload']));
    expect(sentBodies(standIn, DELETE)).toEqual([
      '{"orgId":"org-7","userGlobalId":"NKU1001","id":["RF1001-1"]}',
    ]);
  });

  it('sends one request for a double tap on "Delete"', async () => {
    // The 100 ms delay keeps the first removal waiting for its reply while the second tap arrives.
    standIn.script(DELETE, { ...ok({}), delayMs: 100 });
    spyNavigation();
    const overview = open();
    confirm();
    // Looked up once and pressed twice, since a second lookup would throw if the first tap had
    // already taken the dialog away.
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Waiting for the reload puts the request count after the removal has finished.
    await waitFor(() => expect(overview.reload).toHaveBeenCalledTimes(1));
    expect(sentBodies(standIn, DELETE)).toHaveLength(1);
  });

  it('shows a failed removal and stays', async () => {
    standIn.script(DELETE, refused('No such referral'));
    const moves = spyNavigation();
    const overview = open();
    confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('No such referral'));
    expect(moves.pop).not.toHaveBeenCalled();
    expect(overview.reload).not.toHaveBeenCalled();
    // Compares with false itself, so an accessibility state that leaves "disabled" out would fail
    // the test.
    expect(screen.getByRole('button', { name: 'Remove Referral' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  // The body passed in has a success code but a number as its message, one of the shapes that must
  // count as no reply.
  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'after %s says the removal failed and stays, ready to remove again',
    async (_name, reply) => {
      standIn.script(DELETE, reply);
      const moves = spyNavigation();
      const overview = open();
      confirm();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(shownSnackBar()?.message).toBe(NO_REPLY));
      expect(moves.pop).not.toHaveBeenCalled();
      // The failure appears while this page is still open, so the overview's own snack bar must
      // stay unused.
      expect(overview.showSnackBar).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Remove Referral' }).props.accessibilityState.disabled).toBe(
        false,
      );
    },
  );

  it('leaves everything as it was on "Cancel"', () => {
    open();
    confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete Referral')).toBeNull();
    // Checks requests to any path, so a removal sent before the answer would be caught.
    expect(standIn.requests()).toEqual([]);
  });
});
