/*
 * Checks which page the landing page chooses from the authentication state. Each test renders it
 * with the app's test services, most after filling the device's secure store, then adds an event
 * to the authentication bloc and moves fake time past the splash wait. The home page is replaced
 * by a plain text, so finding "Home" proves the choice and nothing about that page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStarted, LoggedIn, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';

import { appServicesForTests, renderPage, spyNavigation, standInForTests } from '@/testing';
import { LandingPage } from '../screens/LandingPage';

// The landing page only chooses; the home page has its own tests.
jest.mock('@/feature/home/screens/HomePage', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text>Home</Text> };
});

const standIn = standInForTests();
const app = appServicesForTests(standIn);
// Timers are faked before each test renders, so the splash wait falls under the test's control.
beforeEach(() => {
  spyNavigation();
  jest.useFakeTimers();
});
// Some tests switch to real timers midway; doing it again here covers those that do not.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The two spaces before "your" are part of the expected text.
 */
const CODE_PAGE = 'We sent a code to verify  your phone number';
const RESET_PAGE = 'Password reset email sent';
const SLIDES = 'Welcome to Nuksi';
/**
 * A saved activation step. Its `otpCode` is the code a later test types in, so the two must be
 * kept equal.
 */
const verifyStep = {
  appState: 'VERIFY OTP',
  data: {
    number: '+14155550101',
    otpCode: '246810',
    isUserExist: 'true',
    appState: true,
    responseData: { status: 'active', code: '246810', userGlobalId: 'NKU1001', firstName: 'Maya' },
  },
};
const resetStep = {
  appState: 'FORGET PASSWORD OTP',
  data: { email: 'maya@demo.test', code: '1', userGlobalId: 'x', appState: true },
};

/** Starts the app's authentication holder and lets the splash wait pass. */
async function startApp(stored: Record<string, string> = {}) {
  // The store is filled before AuthStarted is added, so the start-up finds the values there.
  for (const [key, value] of Object.entries(stored)) putDeviceSecureValue(key, value);
  renderPage(<LandingPage />, app);
  app.authenticationBloc.add(new AuthStarted());
  await act(() => jest.advanceTimersByTimeAsync(5000));
}

describe('LandingPage', () => {
  it('shows the splash page for the whole 5-second start-up wait', async () => {
    renderPage(<LandingPage />, app);
    app.authenticationBloc.add(new AuthStarted());
    // One millisecond short of the 5000 that startApp lets pass, which pins the end of the wait.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  // A stored user id wins over a stored step. A step without its "appState" name still leads to
  // the reset page, while an activation step needs an object as data and a number that is text;
  // otherwise the slides appear.
  it.each([
    ['a fresh install', SLIDES, {}],
    [
      'a stored user global id, whatever step is stored',
      'Home',
      { userGlobalId_value: 'NKU1001', appState: JSON.stringify(verifyStep) },
    ],
    ['a stored activation code step', CODE_PAGE, { appState: JSON.stringify(verifyStep) }],
    ['a stored password-reset step', RESET_PAGE, { appState: JSON.stringify(resetStep) }],
    ['a stored step without "appState"', RESET_PAGE, { appState: JSON.stringify({ data: resetStep.data }) }],
    [
      'an activation step whose data is not an object',
      SLIDES,
      { appState: '{"appState":"VERIFY OTP","data":"x"}' },
    ],
    [
      'an activation step whose number is not text',
      SLIDES,
      { appState: JSON.stringify({ ...verifyStep, data: { ...verifyStep.data, number: 14155550101 } }) },
    ],
    ['a password-reset step without its data', SLIDES, { appState: '{"appState":"FORGET PASSWORD OTP"}' }],
  ])('after the wait, for %s, shows "%s"', async (_name, shown, stored) => {
    await startApp(stored);
    jest.useRealTimers();
    // This normalizer returns text unchanged, so the double space in CODE_PAGE has to match
    // exactly.
    expect(await screen.findByText(shown, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('resumes the activation code step after a restart, and the stored code signs the customer in', async () => {
    await startApp({ appState: JSON.stringify(verifyStep) });
    fireEvent.changeText(screen.getByLabelText('Verification code'), '246810');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('shows the loading view while signing in, then the home page', async () => {
    await startApp();
    // The event is added without settling the bloc, leaving the loading view on screen to be
    // checked before sign-in completes.
    act(() => app.authenticationBloc.add(new LoggedIn('NKU1001')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => app.authenticationBloc.settle());
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('shows the intro slides after signing out', async () => {
    // Starting with a stored id puts the customer on the home page, so the slides found later come
    // from signing out.
    await startApp({ userGlobalId_value: 'NKU1001' });
    act(() => app.authenticationBloc.add(new LoggedOut()));
    await act(() => app.authenticationBloc.settle());
    jest.useRealTimers();
    expect(await screen.findByText(SLIDES)).toBeTruthy();
  });
});
