/*
 * Tests the page for customers whose account still waits for activation. The page has two sources:
 * the customer record in the secure store, read on opening, and the service, asked by "Try Again".
 * Without a record it shows "load failed", and "Try Again" then reads the store once more. With
 * one, the button checks the record's number and goes where the present status leads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/common/navigation';
import { shownSnackBar } from '@/common/widgets/snackBar';
import { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';
import { setBuildSettings } from '@/platform/buildSettings.memory';
import { putDeviceSecureValue, secureStoreContents } from '@/platform/secureStore.memory';

import { PendingActivationPage } from '../screens/PendingActivationPage';

import { appServicesForTests, renderPage, spyNavigation, standInForTests } from '@/testing';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
afterEach(() => jest.restoreAllMocks());

function openPage(mobile = '14155550103') {
  putDeviceSecureValue('user_value', JSON.stringify({ firstName: 'Lena', mobile, status: 'pending' }));
  const moves = spyNavigation();
  renderPage(<PendingActivationPage />, app);
  return moves;
}

describe('PendingActivationPage', () => {
  it('greets the customer by first name and gives the customer-service number', async () => {
    setBuildSettings({ customerServicePhone: '+1 800 555 0142' });
    openPage();
    expect(await screen.findByText('Pending Activation')).toBeTruthy();
    // The text matcher normally trims and collapses white space. The greeting holds a line break
    // followed by a space, and the number a trailing space, so the text has to be compared
    // unchanged.
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        "Hi, Lena,\n We're happy you signed up for Nuksi. To start exploring the Nuksi App, please wait for one of our customer service representative to reach out to you. If you can’t wait, please call us at +1 800 555 0142 to expedite your account activation. Thank you.",
        asWritten,
      ),
    ).toBeTruthy();
    expect(screen.getByText('+1 800 555 0142 ', asWritten)).toBeTruthy();
  });

  // `pageBelow` sets what `canPop` answers. With nothing below there is no page to return to, so
  // the arrow opens '/' instead. `pop` is expected without arguments, hence the empty list.
  it.each([
    ['closes the page', true, 'pop', []],
    ['goes to the start when no page lies below', false, 'pushNamedAndRemoveAll', ['/']],
  ] as const)(
    'shows "load failed" when no record is stored, and its back arrow %s',
    async (_name, pageBelow, move, call) => {
      const moves = spyNavigation();
      jest.spyOn(navigation, 'canPop').mockReturnValue(pageBelow);
      renderPage(<PendingActivationPage />, app);
      expect(await screen.findByText('load failed')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(moves[move]).toHaveBeenCalledWith(...call);
    },
  );

  it('"Try Again" after "load failed" reads the stored record again', async () => {
    spyNavigation();
    renderPage(<PendingActivationPage />, app);
    expect(await screen.findByText('load failed')).toBeTruthy();
    // The record arrives only after the first reading has failed, so the greeting can come only
    // from a second reading.
    putDeviceSecureValue(
      'user_value',
      JSON.stringify({ firstName: 'Lena', mobile: '14155550103', status: 'pending' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Pending Activation')).toBeTruthy();
    expect(screen.queryByText('load failed')).toBeNull();
  });

  it.each([
    ['14155550101', 'active', 'pushNamedAndRemoveAll', ['/home']],
    ['14155550104', 'suspended', 'pushNamedAndRemoveAll', ['/statusPage', 'suspended']],
    ['14155550105', 'deactivated', 'pushNamedAndRemoveAll', ['/statusPage', 'deactivated']],
    ['14155550103', 'pending', 'pushReplacementNamed', ['/accountActivationOtp']],
  ] as const)('"Try Again" for %s, now %s, goes on (%s) to %j', async (mobile, _status, move, call) => {
    const moves = openPage(mobile);
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(moves[move]).toHaveBeenCalledWith(...call));
  });

  it('"Try Again" for a number that is now new opens the sign-up form with that number', async () => {
    const moves = openPage('14155550102');
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalled());
    const [route, argument] = moves.pushNamedAndRemoveAll.mock.calls[0];
    expect(route).toBe('/signUp');
    // The number is passed on exactly as it was stored, without a plus sign.
    expect((argument as ScreenArguments).phoneNumber).toBe('14155550102');
  });

  it('keeps the page as it was after a failed "Try Again", without a message', async () => {
    const moves = openPage();
    standIn.script('verify-mobile-number-advanced/', { status: 500 });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    // The request has to be seen first. Before the attempt starts the button is not busy either,
    // and the next wait would pass too early.
    await waitFor(() => expect(standIn.requests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try Again' })).not.toBeBusy());
    expect(screen.getByText('Pending Activation')).toBeTruthy();
    expect(shownSnackBar()).toBeUndefined();
    // The stored record is gone after the attempt while the page still shows its text, so that
    // text comes from what the page already holds and not from the store.
    expect(secureStoreContents().user_value).toBeUndefined();
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });
});
