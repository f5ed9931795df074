/*
 * Checks the refer-a-friend page against records kept in the in-memory secure store, with
 * clipboard, sharing and navigation replaced by test versions. Each test starts from the same
 * stored user and settings, opens the page, presses a button by its accessible name and then looks
 * at the screen or at what the test version recorded. Data a test wants changed has to be stored
 * before `open`, except where the retry itself is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { shownSnackBar } from '@/common/widgets/snackBar';
import { copiedText, failClipboard } from '@/platform/clipboard.memory';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { failSharing, sharedTexts } from '@/platform/share.memory';
import {
  appServices,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
} from '@/testing';

import settingsReply from '@/common/models/__tests__/systemSettingsReply.json';

import { ReferAFriend } from '../screens/ReferAFriend';
import { SUMMARY_FAILED } from '../resources/messages';

const standIn = standInForTests();
const LINK = 'https://nuksi.example/r/NKU1001';

/**
 * Writes the user and the system settings under the keys the page's data is read from. The
 * settings start from the sample reply and replace only the page's own texts, so the rest of the
 * record stays complete. `info` is the line that goes before the link when sharing.
 */
const store = (user: unknown, info = 'Your friend gets 200 points.') => {
  putDeviceSecureValue('user_value', JSON.stringify(user));
  putDeviceSecureValue(
    'systemSettings_value_systemSettings',
    JSON.stringify({
      ...settingsReply.responseData,
      referAFriendPageContent: {
        topDisplayInfo: 'Earn 10% of every purchase.',
        referralLinkAdditionalInformation: info,
      },
    }),
  );
};

// A test that needs other data calls `store` again, which replaces these records under the same
// keys.
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
  store({ referral: { link: LINK, earned: '4.00 USD', numberOfFriends: '2', rewardRanking: 'Gold star' } });
});
// Closing a dialog updates mounted components, hence the `act`.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

const open = () => renderPage(<ReferAFriend />, appServices(standIn.apiBase));

describe('ReferAFriend', () => {
  // The stored user also has a reward ranking, and the search for "Gold" proves that the page
  // leaves it out.
  it('shows the bonus as stored, the number of friends and the page text', async () => {
    open();
    expect(await screen.findByText('4.00 USD')).toBeTruthy();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Earn 10% of every purchase.')).toBeOnTheScreen();
    expect(screen.getByText(LINK)).toBeOnTheScreen();
    expect(screen.queryByText(/Gold/)).toBeNull();
    expect(screen.getByLabelText('Two friends')).toBeOnTheScreen();
  });

  it('opens the overview with the link', async () => {
    const moves = spyNavigation();
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'View Referral Overview' }));
    expect(moves.pushNamed).toHaveBeenCalledWith('/referralOverview', LINK);
  });

  // The first copy puts the link on the clipboard; the second is made to fail, and the link from
  // the first must still be there.
  it('copies the link, and a failed write shows nothing', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy referral link' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Copied to clipboard'));
    expect(copiedText()).toBe(LINK);
    act(() => {
      failClipboard(true);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral link' }));
    // A failed write gives no visible change to wait for, so this lets the pending promises run on
    // before the check.
    await act(async () => undefined);
    expect(copiedText()).toBe(LINK);
  });

  // With an empty extra line the line break stays, so the shared text starts with it: "" gives
  // "\n" and then the link.
  it.each([
    ['the extra line', 'Your friend gets 200 points.', `Your friend gets 200 points.\n${LINK}`],
    ['an empty extra line', '', `\n${LINK}`],
  ])('shares %s, a line break and the link', async (_name, info, shared) => {
    store({ referral: { link: LINK } }, info);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Invite now' }));
    await waitFor(() => expect(sharedTexts()).toEqual([shared]));
  });

  // The link still being on screen shows that a failed share neither replaces the page with an
  // error nor closes it.
  it('keeps the page when the browser cannot share', async () => {
    failSharing(true);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Invite now' }));
    await act(async () => undefined);
    expect(screen.getByText(LINK)).toBeOnTheScreen();
  });

  // No request for the list of friends may have been sent by the time the sheet is gone, so the
  // recorded bodies must be empty.
  it('opens the sheet, whose close icon reloads nothing here', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Refer a Friend' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Send Invite' })).toBeNull();
    expect(sentBodies(standIn, 'list-referred-friends/')).toEqual([]);
  });

  // A number as `firstName` makes the record unreadable. The good record is stored only after the
  // failure shows, so "4.00" can appear only if "Try Again" reads the store anew.
  it('shows a record it cannot read with "Try Again"', async () => {
    putDeviceSecureValue('user_value', JSON.stringify({ firstName: 7 }));
    open();
    expect(await screen.findByText(SUMMARY_FAILED)).toBeTruthy();
    store({ referral: { link: LINK, earned: '4.00' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('4.00')).toBeTruthy();
  });
});
