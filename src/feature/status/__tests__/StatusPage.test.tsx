/*
 * Tests the account-status page through what a customer sees and what "Exit" leaves behind. The
 * page runs with real services over an in-memory secure store, while navigation is spied on. The
 * two exit tests differ in whether a user global id is stored, which decides how the landing page
 * is opened; both must end signed out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/buildSettings.memory';
import { putDeviceSecureValue, secureStoreContents } from '@/platform/secureStore.memory';

import { AuthenticationUnauthenticated } from '@/feature/authentication/bloc/authenticationBloc';

import { appServicesForTests, renderPage, signedInAs, spyNavigation } from '@/testing';
import { StatusPage } from '../screens/StatusPage';

/**
 * One set of services serves the whole file, so its authentication bloc lives on from one test to
 * the next.
 */
const services = appServicesForTests({ apiBase: 'http://127.0.0.1:1/' });
beforeEach(() => setBuildSettings({ customerServicePhone: '+1 800 555 0142' }));
afterEach(() => jest.restoreAllMocks());

/**
 * The spies are installed before rendering and returned, so a test can tell which kind of
 * navigation was used.
 */
function openPage(status: string) {
  const moves = spyNavigation();
  renderPage(<StatusPage status={status} />, services);
  return moves;
}

describe('StatusPage', () => {
  it.each([
    [
      'deactivated',
      'Account Deactivated',
      'Your account has been deactivated per your request. Please call us at +1 800 555 0142 to reactivate your account. Thank you.',
    ],
    [
      'suspended',
      'Suspension Notice',
      'Your account has been suspended due to suspicious activities. Please call us at +1 800 555 0142 . Thank you.',
    ],
  ])('tells a %s customer why and whom to call', (status, title, subtitle) => {
    openPage(status);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The identity normalizer switches off the library's trimming and collapsing of blanks, so the
    // text must match exactly, including the blank before the full stop in the suspended text.
    expect(screen.getByText(subtitle, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('without a stored user global id signs out and replaces itself by the landing page', async () => {
    putDeviceSecureValue('user_value', '{}');
    putDeviceSecureValue('appState', '{"appState":"VERIFY OTP","data":{}}');
    const moves = openPage('deactivated');
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    // Exit first reads the store asynchronously, so the navigation has to be waited for. With no
    // id stored, `hadToken` is false and the page is replaced rather than the whole stack removed.
    await waitFor(() => expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/'));
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(services.authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated),
    );
    expect((services.authenticationBloc.state as AuthenticationUnauthenticated).data).toBeUndefined();
    // Signing out removed "user_value" but left the saved "appState" entry in the store. The
    // bloc's state nevertheless carries no data, so no code step is resumed from it.
    expect(Object.keys(secureStoreContents())).toEqual(['appState']);
  });

  it('with a stored user global id signs out, so the landing page it opens alone shows the signed-out start', async () => {
    // Stores the user global id, which turns `hadToken` true and leads to the branch that removes
    // the other pages.
    signedInAs('NKU1004');
    putDeviceSecureValue('user_value', '{}');
    const moves = openPage('suspended');
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/'));
    await waitFor(() =>
      expect(services.authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated),
    );
    expect(Object.keys(secureStoreContents())).toEqual([]);
  });
});
