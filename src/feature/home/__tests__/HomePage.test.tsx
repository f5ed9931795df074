import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { captureLog } from '@/common/logger';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationUnauthenticated } from '@/feature/authentication/bloc/authenticationBloc';

import {
  appServices,
  renderPage,
  resetPlatform,
  spyNavigation,
  type AppServices,
  json,
  refused,
  standInForTests,
} from '@/testing';
import { listing } from '../../notification/testing/listing';
import { HomePage } from '../screens/HomePage';
import { PageController } from '../screens/pageController';
import { watchSystemBack } from '../testing/systemBack';
import { BALANCE_REFRESH_FAILED } from '../resources/messages';

const standIn = standInForTests();
let app: AppServices;
// The platform is reset before the services are built, and the token is stored before any test
// renders. The token names the customer whose record the tests later change with `updateCustomer`.
beforeEach(async () => {
  resetPlatform();
  app = appServices(standIn.apiBase);
  await app.userRepository.persistToken('NKU1001');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Navigation is spied on before rendering, so moves made during the first load are recorded too.
 * Waiting for the balance means that whatever a test does next acts on a loaded page.
 */
async function openHome() {
  const moves = spyNavigation();
  renderPage(<HomePage />, app);
  await screen.findByText('$12.50');
  return moves;
}

// The pull gesture itself is the platform's; what it runs is the control's refresh callback.
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const selectPage = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('HomePage for an active customer', () => {
  it('shows the name, number, balance, points and home actions from the service', async () => {
    await openHome();
    expect(screen.getByText('Maya Brooks')).toBeOnTheScreen();
    expect(screen.getByText('14155550101')).toBeOnTheScreen();
    expect(screen.getByText('340')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /^Make a Call/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('refreshes the balance on a pull, showing the new figure', async () => {
    await openHome();
    // Changed only after the page has shown $12.50, so $30.00 can come from nothing but the pull.
    standIn.updateCustomer('NKU1001', { accountBalance: '30.00' });
    pullToRefresh();
    expect(await screen.findByText('$30.00')).toBeTruthy();
  });

  it('asks for the balance once when pulled five times before the answer comes', async () => {
    await openHome();
    standIn.updateCustomer('NKU1001', { accountBalance: '30.00' });
    // Nothing is awaited between the pulls, so all five are made before the test waits for an
    // answer.
    for (let i = 0; i < 5; i++) pullToRefresh();
    expect(await screen.findByText('$30.00')).toBeTruthy();
    // The count is not narrowed to the pulls: a balance request made while opening the page would
    // break it too.
    expect(standIn.requests().filter((r) => r.path.endsWith('user-account-balance/'))).toHaveLength(1);
  });

  // Covers a failed request, a refusal with its own text, and a success code without data. All
  // three must give the same message, so the refusal's "Try later" is not what the user sees.
  it.each([
    ['the request fails', { status: 500 }],
    ['the service refuses it', refused('Try later')],
    ['the reply holds no figures', json({ responseCode: '00' })],
  ])('keeps the figures it had and says so in red when %s', async (_name, reply) => {
    await openHome();
    // Scripted after the page has loaded, so the failure meets the pull and the $12.50 checked at
    // the end is the figure from before it.
    standIn.script('user-account-balance/', reply);
    const log = captureLog();
    pullToRefresh();
    await waitFor(() => expect(shownSnackBar()?.message).toBe(BALANCE_REFRESH_FAILED));
    log.stop();
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
  });

  it.each([
    ['Rates', 'Nothing to Load from Local number tab'],
    ['Send Credit', 'Nothing to Load Send Credit tab'],
    ['Buy Credit', 'Nothing to Load Buy Credit tab'],
  ])('says there is nothing to load on a pull on the %s page', async (tab, message) => {
    await openHome();
    selectPage(tab);
    // A page that arrives on demand brings its own scrolling view with the control.
    await waitFor(() => expect(screen.UNSAFE_queryByType(RefreshControl)).not.toBeNull());
    pullToRefresh();
    // Read without waiting, so the page has to put up the message within the refresh callback
    // itself and not after a request.
    expect(shownSnackBar()?.message).toBe(message);
  });

  it('titles the other pages and goes back to the first with the back arrow', async () => {
    await openHome();
    selectPage('Load Voucher');
    expect(screen.getByRole('header', { name: 'Load Voucher / Reward Points' })).toBeOnTheScreen();
    // The options menu is expected to be absent on this page; the buy-credit tests below open it
    // by the same label.
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Maya Brooks')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('answers the system back with the first page, and never leaves the home page', async () => {
    // Set up before the page renders, so it is in place for back handlers registered while
    // mounting.
    const systemBack = watchSystemBack();
    await openHome();
    selectPage('Load Voucher');
    // True means the press was handled, which keeps the platform from its own default of leaving
    // the app.
    expect(systemBack()).toBe(true);
    expect(await screen.findByText('Maya Brooks')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // A second press, now on the first page, must still be handled although there is no earlier
    // page to show.
    expect(systemBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('shows the buy-credit tab on its fifth page; system back there goes to the first page', async () => {
    const systemBack = watchSystemBack();
    const moves = await openHome();
    selectPage('Buy Credit');
    expect(await screen.findByText('How would you like to buy your Credit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay with Card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Checks only the two fields that matter here; `objectContaining` lets the argument carry
    // others.
    expect(moves.pushNamed).toHaveBeenCalledWith(
      '/selectCard',
      expect.objectContaining({ source: 'One-time-buy', pageController: expect.any(PageController) }),
    );
    // This test renders the home page alone, so after the recorded push it is still the one to
    // answer the system back.
    expect(systemBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it.each([
    ['Manage Card', '/selectCard', { pageController: expect.any(PageController), isManage: true }],
    ['Manage Auto Top-up', '/manageAutoTopup', undefined],
    ['Credit History', '/buyCreditHistory', undefined],
  ])('opens "%s" from the buy-credit menu', async (entry, route, argument) => {
    const moves = await openHome();
    selectPage('Buy Credit');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
    await waitFor(() => expect(moves.pushNamed).toHaveBeenCalled());
    // Compares the whole argument list. An entry without an argument must push the route alone:
    // `[route, undefined]` has a different length and would fail.
    expect(moves.pushNamed.mock.calls[0]).toEqual(argument === undefined ? [route] : [route, argument]);
  });
});

describe('HomePage notification bell', () => {
  // One unread message among read ones is enough for the bell, and a message with no `isRead`
  // counts as unread.
  it.each([
    [
      'an unread message',
      [
        { recordId: '1', isRead: 'true' },
        { recordId: '2', isRead: 'false' },
      ],
      true,
    ],
    ['a message without a read flag', [{ recordId: '1' }], true],
    ['only read messages', [{ recordId: '1', isRead: 'true' }], false],
  ])('shows the bell for %s', async (_case, records, shown) => {
    // Scripted before opening, because the page asks for the listing without any action from the
    // test.
    standIn.script('push-notifications-listing/', listing(records));
    const moves = await openHome();
    // Waits for the request first, so a missing bell cannot pass merely because the page had not
    // asked yet.
    await waitFor(() =>
      expect(standIn.requests().some((r) => r.path.endsWith('push-notifications-listing/'))).toBe(true),
    );
    if (!shown) {
      // Give the listing's reply time to arrive before looking for what it did not bring.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(moves.pushNamed).toHaveBeenCalledWith('/notification');
  });
});

describe('HomePage when the refresh fails', () => {
  it('leaves for the status page, every page removed, when the account is suspended', async () => {
    standIn.updateCustomer('NKU1001', { status: 'suspended' });
    // `openHome` would wait in vain here: a suspended customer is sent away before any balance is
    // shown, and the splash is what stays on screen.
    const moves = spyNavigation();
    renderPage(<HomePage />, app);
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/statusPage', 'suspended'));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('signs out and starts again at "/" when the service no longer knows the session', async () => {
    await app.userRepository.persistToken('NKU-GONE');
    const moves = spyNavigation();
    renderPage(<HomePage />, app);
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/'));
    // The move to "/" and the sign-out are awaited separately, so the test does not fix which
    // comes first. The token check after them shows that storage was cleared as well.
    await waitFor(() => expect(app.authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated));
    expect(await app.userRepository.hasToken()).toBe(false);
  });

  it('offers to try again after any other failure, and shows the page once it works', async () => {
    standIn.script('account-parameters/', { status: 503 });
    spyNavigation();
    renderPage(<HomePage />, app);
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('$12.50')).toBeTruthy();
  });
});

describe('HomePage bottom navigation', () => {
  it("shows the rates search as its second page, under the home page's own bar", async () => {
    await openHome();
    selectPage('Rates');
    expect(await screen.findByRole('header', { name: 'Search Country' })).toBeTruthy();
    // Exactly one "Rates" header: the search inside the tab must not draw a second bar under the
    // home page's own.
    expect(screen.getAllByRole('header', { name: 'Rates' })).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Search for country '), 'spa');
    expect(screen.getByText('Spain')).toBeOnTheScreen();
  });

  it('makes the home tab anew, with a fresh refresh, each time it is shown again', async () => {
    await openHome();
    const refreshes = () => standIn.requests().filter((r) => r.path.endsWith('account-parameters/')).length;
    // Opening the page has already made such requests, so the test counts from here and expects
    // exactly one more after returning to the tab.
    const before = refreshes();
    selectPage('Rates');
    await act(async () => selectPage('Home'));
    await waitFor(() => expect(refreshes()).toBe(before + 1));
    expect(await screen.findByText('$12.50')).toBeTruthy();
  });
});
