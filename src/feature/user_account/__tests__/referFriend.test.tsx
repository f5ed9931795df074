/*
 * Checks the refer-a-friend feature at three levels: the bloc that reads the stored user, the
 * helper that cuts a text at its first space, and the page that shows and copies the referral
 * link. Tests place a user record straight into secure storage before loading or rendering. The
 * clipboard module can be held or made to fail, which lets the page tests check when the
 * confirmation appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserRepository } from '@/common/userRepository';
import { shownSnackBar } from '@/common/widgets/snackBar';
import { copiedText, failClipboard, holdClipboard } from '@/platform/clipboard.memory';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { appServicesForTests, renderPage, spyNavigation, standInForTests, statesOf } from '@/testing';

import {
  LoadUserData,
  ReferFriendBloc,
  ReferFriendLoadFailed,
  ReferFriendLoadSuccess,
  ReferFriendLoading,
} from '../bloc/referFriendBloc';
import { ReferFriend, firstWord } from '../screens/ReferFriend';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
afterEach(() => jest.restoreAllMocks());

const LINK = 'https://nuksi.test/r/MAYA1';
/**
 * `JSON.stringify` leaves out keys that are undefined, so `storeUser(undefined)` stores a user
 * with no `referral` key at all.
 */
const storeUser = (referral: Record<string, string> | undefined) =>
  putDeviceSecureValue('user_value', JSON.stringify({ firstName: 'Maya', referral }));
const summary = { link: LINK, earned: '4.00 USD', numberOfFriends: '2', rewardRanking: 'Gold member' };

const copy = () => fireEvent.press(screen.getByRole('button', { name: 'Copy referral link' }));

describe('the account ReferFriendBloc', () => {
  const load = () => statesOf(new ReferFriendBloc(), new LoadUserData(new UserRepository()));

  it('answers the stored record, or nothing when none is stored', async () => {
    // Having no stored record counts as a success without a user; failure is kept for records that
    // cannot be read.
    expect(await load()).toEqual([new ReferFriendLoading(), new ReferFriendLoadSuccess(undefined)]);
    storeUser(summary);
    const [, loaded] = await load();
    expect((loaded as ReferFriendLoadSuccess).user?.referral).toEqual(summary);
  });

  it('fails on a stored record it cannot read', async () => {
    // The text is valid JSON but holds a list, so it is the shape of the record that fails here
    // and not the parsing.
    putDeviceSecureValue('user_value', '["not a record"]');
    expect(await load()).toEqual([new ReferFriendLoading(), new ReferFriendLoadFailed()]);
  });
});

describe('firstWord', () => {
  // The text is cut at the first space and is not trimmed first: " leading" has nothing before its
  // space and gives an empty result, while "4.00" has no space and comes back whole.
  it.each([
    ['4.00 USD', '4.00'],
    ['4.00', '4.00'],
    ['Gold member of the year', 'Gold'],
    [' leading', ''],
    ['', ''],
  ])('of %j is %j', (text, word) => expect(firstWord(text)).toBe(word));
});

describe('ReferFriend', () => {
  const open = async () => {
    const moves = spyNavigation();
    renderPage(<ReferFriend />, app);
    // Lets the stored record load. The page is not awaited by a text because some tests store no
    // user and have no loaded text to look for.
    await act(async () => undefined);
    return moves;
  };

  it('shows the link, the amount before "USD", the friends and the first word of the rank', async () => {
    storeUser(summary);
    await open();
    expect(screen.getByRole('header', { name: 'Refer a Friend' })).toBeOnTheScreen();
    expect(screen.getByText(LINK)).toBeOnTheScreen();
    // The stored "4.00 USD" is cut to "4.00" and the page adds its own "USD" without a space.
    expect(screen.getByText('4.00USD')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Gold')).toBeOnTheScreen();
  });

  it('keeps its texts empty without a referral summary', async () => {
    storeUser(undefined);
    await open();
    expect(screen.getByText('USD')).toBeOnTheScreen();
    expect(screen.getByText('Your Reward Rank')).toBeOnTheScreen();
  });

  it('shows "Copied to clipboard" only once the link is written', async () => {
    storeUser(summary);
    await open();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below. Until then the clipboard write stays pending.
    holdClipboard(new Promise<void>((resolve) => (release = resolve)));
    copy();
    // Gives the page time to react to the tap, so the missing snack bar shows that it is waiting
    // for the write.
    await act(async () => undefined);
    expect(shownSnackBar()).toBeUndefined();
    release();
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Copied to clipboard'));
    expect(copiedText()).toBe(LINK);
  });

  it('copies the empty text before a link has loaded', async () => {
    await open();
    copy();
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Copied to clipboard'));
    expect(copiedText()).toBe('');
  });

  it('shows no snack bar when the clipboard refuses the link', async () => {
    storeUser(summary);
    failClipboard(true);
    await open();
    copy();
    // Lets the refused write settle first; checked straight after the tap, the snack bar would be
    // missing in any case.
    await act(async () => undefined);
    expect(shownSnackBar()).toBeUndefined();
  });

  it('opens the refer-a-friend page from "Invite now", loaded or not', async () => {
    // No user is stored in this test, so the button has to work without a referral summary.
    const moves = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Invite now' }));
    expect(moves.pushNamed).toHaveBeenCalledWith('/referAFriend');
  });
});
