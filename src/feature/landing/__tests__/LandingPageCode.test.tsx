/*
 * Checks how the landing page behaves between choosing the home page and having its code. Each
 * test replaces the home page's source with one whose promise it settles itself through `arrive`
 * or `fail`, while the other two sources stay real. `startSignedIn` brings the page past the
 * splash with the promise still open, and the test then resolves or rejects it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageSource, type PageSource } from '@/common/routes/OnDemandPage';
import { AuthStarted } from '@/feature/authentication/bloc/authenticationBloc';

import { appServicesForTests, renderPage, signedInAs, spyNavigation, standInForTests } from '@/testing';
import { LandingPage } from '../screens/LandingPage';

type HomeModule = { HomePage: () => React.JSX.Element };

// The home page's code arrives when the test says, as its own file does on the web; every test
// starts with code that has not arrived yet.
let loadHome: jest.Mock<Promise<HomeModule>, []>;
let mockHomeSource: PageSource<HomeModule>;
jest.mock('../screens/landingPageSources', () => {
  const actual = jest.requireActual('../screens/landingPageSources');
  return {
    __esModule: true,
    onboardingPageSource: actual.onboardingPageSource,
    signInPagesSource: actual.signInPagesSource,
    // A getter, because the mocked module is built once while `mockHomeSource` changes before
    // every test. A plain property would keep the value it had when the module was first loaded.
    get homePageSource() {
      return mockHomeSource;
    },
    get landingPageSources() {
      return [mockHomeSource, actual.onboardingPageSource, actual.signInPagesSource];
    },
  };
});

const standIn = standInForTests();
const app = appServicesForTests(standIn);
let arrive: () => void;
let fail: () => void;
beforeEach(() => {
  spyNavigation();
  jest.useFakeTimers();
  loadHome = jest.fn(
    () =>
      new Promise<HomeModule>((resolve, reject) => {
        const { Text } = jest.requireActual('react-native');
        arrive = () => resolve({ HomePage: () => <Text>Home</Text> });
        fail = () => reject(new Error('Loading module /_expo/static/js/web/HomePage.js failed.'));
      }),
  );
  mockHomeSource = pageSource(loadHome);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in customer starts the app; the splash wait passes. */
async function startSignedIn() {
  signedInAs('NKU1001');
  renderPage(<LandingPage />, app);
  app.authenticationBloc.add(new AuthStarted());
  // Checked before the clock moves, so it shows that mounting the page starts the fetch, not the
  // later switch to the home page.
  expect(loadHome).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(5000));
}

describe('the landing page, while the home page code is on its way', () => {
  it('fetches the code behind the splash and shows the home page once it arrives', async () => {
    await startSignedIn();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Home')).toBeNull();

    await act(async () => arrive());

    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(loadHome).toHaveBeenCalledTimes(1);
  });

  it('says when the code could not be loaded, and "Try Again" fetches it again', async () => {
    await startSignedIn();
    await act(async () => fail());

    expect(screen.getByRole('header', { name: 'This page could not be loaded' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The second call of `loadHome` also replaces `arrive` with the new promise's resolver.
    // Calling `arrive` before the press would resolve the promise already rejected, which changes
    // nothing.
    expect(loadHome).toHaveBeenCalledTimes(2);
    await act(async () => arrive());

    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});
