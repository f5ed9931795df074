/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReferralOverviewContext } from '@/common/routes/routeArguments';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { shownSnackBar } from '@/common/widgets/snackBar';
import { copiedText, holdClipboard } from '@/platform/clipboard.memory';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { sharedTexts } from '@/platform/share.memory';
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
} from '@/testing';

import { ReferralOverview } from '../screens/ReferralOverview';

/**
 * Answers the list requests with a demo list of two friends, Priya and Tomas, unless a test
 * scripts another reply.
 */
const standIn = standInForTests();
const LIST = 'list-referred-friends/';
const LINK = 'https://nuksi.example/r/NKU1001';

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
  // Stored as raw JSON under the key the user record is read from. The amounts and counts are
  // text, and the earnings test looks for them on the page.
  putDeviceSecureValue(
    'user_value',
    JSON.stringify({ referral: { link: LINK, earned: '4.00', numberOfFriends: '2', rewardRanking: '17' } }),
  );
});
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

const open = () => renderPage(<ReferralOverview link={LINK} />, appServices(standIn.apiBase));

// Guards the date checks below: under UTC they would pass even if the page converted to the
// phone's zone. Month 10 is November, and Pacific standard time is 8 hours behind UTC, so the
// offset is 480 minutes.
it('runs under a zone other than UTC', () => {
  expect(new Date(2025, 10, 3).getTimezoneOffset()).toBe(480);
});

describe('ReferralOverview', () => {
  it('lists the friends with their dates as written or in UTC, never in the phone zone', async () => {
    open();
    // Checked before anything is awaited, while the list is still on its way.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Priya')).toBeTruthy();
    expect(screen.getByText('Nov 03, 2025 09:15 AM')).toBeOnTheScreen();
    expect(screen.getByText('Nov 04, 2025 04:40 PM')).toBeOnTheScreen();
    expect(screen.getByText('Nov 06, 2025 07:05 AM')).toBeOnTheScreen();
    expect(screen.getByText('Jan 12, 2026 02:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('2.50')).toBeOnTheScreen();
    expect(screen.getByText('1.50')).toBeOnTheScreen();
    // Only Priya has the other two dates.
    expect(screen.getAllByText('Referred Date')).toHaveLength(2);
    // With two referred dates, one sign-up date and one purchase date, the labels add up to the
    // four dates checked above.
    expect(screen.getAllByText('SignUp Date')).toHaveLength(1);
    expect(screen.getAllByText('Purchased Credit Date')).toHaveLength(1);
    expect(screen.getAllByText('Commission')).toHaveLength(2);
    expect(screen.queryByText(/No referral yet/)).toBeNull();
    expect(sentBodies(standIn, LIST)).toEqual(['{"orgId":"org-7","userGlobalId":"NKU1001"}']);
  });

  it('shows the earnings from the stored record, with no active friends', async () => {
    open();
    expect(await screen.findByText('4.00')).toBeTruthy();
    expect(screen.getByText('Active Friends')).toBeOnTheScreen();
    // The stored record has no field for active friends, so 0 is not read from it. A text query
    // matches the whole string, so "2" below finds the stored numberOfFriends and not the
    // commission "2.50".
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('opens the tapped friend with a handle that reloads the list and shows a snack bar', async () => {
    const moves = spyNavigation();
    open();
    fireEvent.press(await screen.findByText('Tomas'));
    // The first pushNamed call holds the route name and its argument. The cast gives the untyped
    // mock arguments the shape the checks below need.
    const [name, argument] = moves.pushNamed.mock.calls[0] as [
      string,
      { referedFriend: { id: string }; previousContext: ReferralOverviewContext },
    ];
    expect(name).toBe('/referralDetails');
    expect(argument.referedFriend.id).toBe('RF1001-2');
    // Calls the handle directly, as the details page does after a removal, without rendering that
    // page.
    act(() => argument.previousContext.showSnackBar('Deleted'));
    expect(shownSnackBar()?.message).toBe('Deleted');
    act(() => argument.previousContext.reload());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Tomas')).toBeTruthy();
    // One request from opening the page and one from the reload.
    expect(sentBodies(standIn, LIST)).toHaveLength(2);
  });

  describe('without referrals', () => {
    // Runs after the outer beforeEach, so the empty reply is scripted once the platform has been
    // reset.
    beforeEach(() => standIn.script(LIST, ok({ returnedRecords: [] })));

    it('offers the link, copied with a snack bar only once written, and shared alone', async () => {
      // The promise runs its callback at once, so written is assigned before anything calls it;
      // the exclamation mark tells TypeScript so.
      let written!: () => void;
      // Keeps the clipboard write pending until the test calls written, which opens a gap in which
      // no snack bar may appear yet.
      holdClipboard(new Promise((resolve) => (written = resolve)));
      open();
      expect(await screen.findByText(/^No referral yet/)).toBeTruthy();
      expect(screen.getByText(LINK)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral link' }));
      // Lets pending promise callbacks run, so a snack bar shown too early would already be there
      // for the next check.
      await act(async () => undefined);
      expect(shownSnackBar()).toBeUndefined();
      await act(async () => written());
      expect(copiedText()).toBe(LINK);
      expect(shownSnackBar()?.message).toBe('Copied to clipboard');
      fireEvent.press(screen.getByRole('button', { name: 'Invite now' }));
      // Comparing the whole array shows that one text was shared and that it is the bare link,
      // with no words around it.
      await waitFor(() => expect(sharedTexts()).toEqual([LINK]));
    });

    it('opens the sheet, whose close icon reloads the list', async () => {
      open();
      fireEvent.press(await screen.findByRole('button', { name: 'Refer a Friend' }));
      expect(screen.getByRole('button', { name: 'Send Invite' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // The first request comes from opening the page, the second from closing the sheet, although
      // no invitation was sent.
      await waitFor(() => expect(sentBodies(standIn, LIST)).toHaveLength(2));
    });
  });

  it('shows a refused list with "Try Again", which loads it again', async () => {
    // The refusal is used up by the first load, so "Try Again" gets the demo list with Priya.
    standIn.script(LIST, refused('Referrals are resting'));
    open();
    expect(await screen.findByText('Referrals are resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Priya')).toBeTruthy();
  });
});
