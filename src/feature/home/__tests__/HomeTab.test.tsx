/*
 * Tests the home tab on its own, with no service behind it: the two refresh calls are spied on and
 * answer from fixtures, while the user record is stored in the repository as if from an earlier
 * sign-in. `openTab` prepares both, renders the tab and waits for the balance, returning the
 * navigation spies and the page controller. Those two show where an action led: a route is a push,
 * a page of the home screen is a change of `page`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DataResponse } from '@/common/api/dataResponse';
import type { JsonMap } from '@/common/api/json';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { openedUrls, resetLinking } from '@/platform/linking.memory';

import { appServices, renderPage, resetPlatform, spyNavigation, type AppServices } from '@/testing';
import { UserDataRepository } from '../resources/userDataRepository';
import { HomeTab } from '../screens/HomeTab';
import { PageController } from '../screens/pageController';
import { settingsRecord, userRecord } from '../testing/homeFixtures';

let app: AppServices;
beforeEach(() => {
  resetPlatform();
  resetLinking();
  // The tab's two refresh calls do not go to this address, because `serveRecord` replaces them
  // with spies.
  app = appServices('http://127.0.0.1:9/api/');
});
afterEach(() => {
  // Dialogs are closed first, inside `act` and before the real timers return, so one left open by
  // a news test does not carry over into the next.
  act(() => dismissAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NEWS = [1, 2, 3, 4, 5].map((n) => ({ short: `Short ${n}`, long: `Long ${n}` }));

/** Stores `record`; the tab's own refresh answers it and `actions`. Answers the record request's spy. */
async function serveRecord(record: JsonMap, actions: JsonMap[]) {
  // Stored before the tab is rendered, as its first reads look for a record that is already there.
  await app.userRepository.addUserData(record);
  jest
    .spyOn(UserDataRepository.prototype, 'postSystemSettings')
    .mockResolvedValue(DataResponse.success({ responseCode: '00', responseData: settingsRecord(actions) }));
  // The prototype is spied on so that the answer reaches whichever instance the tab uses.
  // Returning the spy lets a test put a one-off answer in front of the standing one.
  return jest
    .spyOn(UserDataRepository.prototype, 'postUserData')
    .mockResolvedValue(DataResponse.success({ responseCode: '00', responseData: record }));
}

/** The tab over a stored record; its own refresh answers `record` and `actions`. */
async function openTab({ record = userRecord(), actions = [] as JsonMap[] } = {}) {
  await serveRecord(record, actions);
  const moves = spyNavigation();
  // Starts at page 0, so a test can tell "did not move" by reading 0 again.
  const pageController = new PageController(0);
  renderPage(<HomeTab pageController={pageController} />, app);
  await screen.findByText(`$${String(record.accountBalance)}`);
  return { moves, pageController };
}

/**
 * The title defaults to the name, which lets the tests find an action's button by its name.
 */
const action = (name: string, title = name) => ({ name, title, subTitle: `About ${title}` });
const row = (title: string) => screen.getByRole('button', { name: title });

describe('HomeTab actions', () => {
  it.each([
    ['makeCall', { route: '/makeACallWithOutSip' }],
    ['pinless', { route: '/manageCallerId' }],
    ['rates', { route: '/rates' }],
    ['referAFriend', { route: '/referAFriend' }],
    ['sendCreditRewards', { page: 3 }],
    ['loadVoucherRewards', { page: 2 }],
    ['buyCredit', { page: 4 }],
    ['somethingNew', {}],
  ])('"%s" leads where its name says', async (name, expected: { route?: string; page?: number }) => {
    const { moves, pageController } = await openTab({ actions: [action(name)] });
    fireEvent.press(await screen.findByRole('button', { name }));
    // Both checks run for every row of the table: an action with a route must leave the page at 0,
    // one with a page must push nothing, and the unknown "somethingNew" must do neither.
    expect(moves.pushNamed.mock.calls).toEqual(expected.route ? [[expected.route]] : []);
    expect(pageController.page).toBe(expected.page ?? 0);
  });

  it('opens the web account page for "nuksiWeb"', async () => {
    await openTab({ actions: [action('nuksiWeb')] });
    fireEvent.press(await screen.findByRole('button', { name: 'nuksiWeb' }));
    await waitFor(() => expect(openedUrls()).toEqual(['https://my.nuksi.example/account']));
  });

  it('picks each icon by the row position, not by the action', async () => {
    await openTab({ actions: [action('rates', 'Rates'), action('makeCall', 'Make a Call')] });
    await screen.findByRole('button', { name: 'Rates' });
    // Icons are decoration, hidden from screen readers.
    const hiddenToo = { includeHiddenElements: true };
    // The first row carries the make-call icon though its action is "rates", and the second
    // carries the share icon though its action is "makeCall".
    expect(within(row('Rates')).getByTestId('action-icon-makeCall', hiddenToo)).toBeOnTheScreen();
    expect(within(row('Make a Call')).getByTestId('action-icon-share', hiddenToo)).toBeOnTheScreen();
  });

  it('moves the home page to buying credit from the card', async () => {
    const { pageController } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Credit' }));
    // Pages count from 0, so 4 is the fifth page, the same one the "buyCredit" action leads to.
    expect(pageController.page).toBe(4);
  });
});

describe('HomeTab when its own refresh fails', () => {
  it('offers to try again, and shows the news and the actions once the service answers', async () => {
    // No reply the first time, the record after that.
    const record = userRecord({ newsFlash: NEWS.slice(0, 1) });
    // The one-off undefined is used up by the first call, so the tab's first refresh fails; "Try
    // Again" then gets the record that `serveRecord` set as the standing answer.
    (await serveRecord(record, [action('rates')])).mockResolvedValueOnce(undefined);
    spyNavigation();
    renderPage(<HomeTab pageController={new PageController(0)} />, app);
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'rates' })).toBeTruthy();
    expect(screen.getByText('Short 1')).toBeOnTheScreen();
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});

describe('HomeTab identity-verification check', () => {
  it.each([
    ['pending', ['/kycPendingRejection', 'Pending']],
    ['rejected', ['/kycPendingRejection', 'Rejected']],
    ['required', ['/kycVerification']],
  ])('opens its page for a "%s" status', async (kycStatus, call) => {
    const { moves } = await openTab({ record: userRecord({ kycStatus }) });
    // Nothing more is awaited after `openTab`, so the push must have been made by the time the
    // balance is on screen, and it must be the only one.
    expect(moves.pushNamed.mock.calls).toEqual([call]);
  });

  // An unknown status and a missing one are treated like "passed": neither may block the tab or
  // open a page.
  it.each(['passed', 'unheard-of', undefined])(
    'opens nothing and shows the tab for %s',
    async (kycStatus) => {
      const { moves } = await openTab({ record: userRecord({ kycStatus }), actions: [action('rates')] });
      // Waiting for the action's button lets the refresh finish first, so the absence of a push is
      // not just a matter of looking too early.
      expect(await screen.findByRole('button', { name: 'rates' })).toBeTruthy();
      expect(moves.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('opens nothing and shows the tab when the stored record cannot be read for the check', async () => {
    // The real method is taken before the spy replaces it. Looked up later, it would be the spy
    // itself, and the fallback would call itself without end.
    const read = app.userRepository.getUserData.bind(app.userRepository);
    // The check reads first; the record it would have found asks for verification.
    jest
      .spyOn(app.userRepository, 'getUserData')
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockImplementation(read);
    const { moves } = await openTab({
      record: userRecord({ kycStatus: 'required' }),
      actions: [action('rates')],
    });
    expect(await screen.findByRole('button', { name: 'rates' })).toBeTruthy();
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });
});

describe('HomeTab news strip', () => {
  // Returns the indices of the selected dots. It reads five dots whatever the number of news
  // items, and a missing dot makes the lookup throw, so each call also checks that all five are
  // drawn.
  const litDot = () =>
    [0, 1, 2, 3, 4].filter((dot) => screen.getByTestId(`news-dot-${dot}`).props.accessibilityState.selected);

  it('advances every 4 seconds, wrapping round, with the dots following', async () => {
    // Switched on before rendering, so the strip's timer is created on the fake clock.
    jest.useFakeTimers();
    await openTab({ record: userRecord({ newsFlash: NEWS.slice(0, 3) }) });
    expect(await screen.findByText('Short 1')).toBeTruthy();
    expect(litDot()).toEqual([0]);
    // Stopping at 3999 ms and then adding 1 ms pins the change to exactly 4 seconds.
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(screen.getByText('Short 1')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Short 2')).toBeOnTheScreen();
    expect(litDot()).toEqual([1]);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(litDot()).toEqual([2]);
    // Third change with three items: the index has gone 0, 1, 2 and now returns to 0, so the wrap
    // follows the number of items and not the five dots.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Short 1')).toBeOnTheScreen();
    expect(litDot()).toEqual([0]);
  });

  it('shows the long text of the current item from the menu', async () => {
    await openTab({ record: userRecord({ newsFlash: NEWS }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Read the news' }));
    expect(await screen.findByText('Long 1')).toBeTruthy();
  });

  it('has no page and lights the first dot without news', async () => {
    await openTab({ actions: [action('rates')] });
    await screen.findByRole('button', { name: 'rates' });
    expect(litDot()).toEqual([0]);
    fireEvent.press(screen.getByRole('button', { name: 'Read the news' }));
    // The absent "ok" button stands for the absent dialog: with no news, the menu entry opens
    // nothing.
    expect(screen.queryByRole('button', { name: 'ok' })).toBeNull();
  });
});
