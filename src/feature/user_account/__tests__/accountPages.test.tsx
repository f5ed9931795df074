/*
 * Renders four account screens on in-memory platform modules and checks what a user sees and where
 * taps lead. The account page tests usually fill the user repository with `store` and then call
 * `open`, which renders the page and waits for the stored name, so that later taps act on loaded
 * data. The security, FAQ and local-number screens are rendered without stored data. Navigation is
 * watched through spies, while opened addresses and the snack bar are read back from their memory
 * modules.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonMap } from '@/common/api/json';

import { ThemeChanged } from '@/common/theme/themeBloc';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { setInstalledVersion } from '@/platform/appInfo.memory';
import { openedUrls, refuseUrls } from '@/platform/linking.memory';
import { appServicesForTests, renderPage, spyNavigation } from '@/testing';

import settingsReply from '@/common/models/__tests__/systemSettingsReply.json';
import userReply from '@/common/models/__tests__/userReply.json';

import { FAQScreen } from '../screens/FAQScreen';
import { ManageLocalNumbers } from '../screens/ManageLocalNumbers';
import { EMAIL_MASK, UserAccountPage } from '../screens/UserAccountPage';
import { UserAccountSecurityPage } from '../screens/UserAccountSecurityPage';
import { LOAD_FAILED, PRIVACY_UNAVAILABLE } from '../resources/messages';

/**
 * The same `app` goes to the renders below, so data stored through it and spies set on its blocs
 * reach the page under test.
 */
const app = appServicesForTests({ apiBase: 'http://localhost:1/' });
// The snack bar is kept outside the rendered tree, so a message left by one test would break the
// next one that expects `snackBar()` to be undefined. Restoring the mocks takes the navigation and
// bloc spies off again.
afterEach(() => {
  jest.restoreAllMocks();
  hideSnackBar();
});

const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reduces the snack bar to its text and whether it has the failure colour, so a test can compare
 * both at once. With nothing shown, the `&&` passes the undefined through, which the
 * `toBeUndefined` checks rely on.
 */
const snackBar = () =>
  shownSnackBar() && {
    message: shownSnackBar()?.message,
    red: shownSnackBar()?.backgroundColor === FAILURE_SNACK_BAR_COLOR,
  };
const PRIVACY = 'Privacy Policy/ Terms of Service';
/**
 * Must agree with the version and build number that `store` installs: 1.4.2 and 17 give "1.4.2
 * (17)".
 */
const VERSION_LINE = 'NuksiJusk 1.4.2 (17) L';

describe('UserAccountPage', () => {
  // Leaving the argument out stores the sample settings, and null stores none. Passing undefined
  // would bring the default back, so a test that wants no settings has to pass null.
  const store = async (settings: JsonMap | null = settingsReply.responseData) => {
    await app.userRepository.addUserData(userReply.responseData);
    if (settings) await app.userRepository.addSystemSettingsData(settings);
    setInstalledVersion({ version: '1.4.2', buildNumber: '17' });
  };
  // Sets the navigation spy before rendering, then waits for the stored name. It needs `store` to
  // have run with a user first, or the wait times out.
  const open = async () => {
    const moves = spyNavigation();
    renderPage(<UserAccountPage />, app);
    await screen.findByText('Amara Okafor');
    return moves;
  };

  it('shows the mask, the loading view and "null" before the load, then who is signed in', async () => {
    await store();
    renderPage(<UserAccountPage />, app);
    // No await stands between the render and these two checks, so they see the page before the
    // stored user has arrived.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(await screen.findByText('Amara Okafor')).toBeTruthy();
    expect(screen.getByText('Member Since\nMarch 2021')).toBeTruthy();
    expect(screen.getByText(VERSION_LINE)).toBeTruthy();
    // Loading does not reveal the address: the mask stays until the eye is tapped, and the real
    // address must be absent from the tree altogether.
    expect(screen.getByText(EMAIL_MASK)).toBeTruthy();
    expect(screen.queryByText('amara.okafor@example.com')).toBeNull();
  });

  it('reveals the e-mail address with the eye and masks it again', async () => {
    await store();
    await open();
    tap('Show e-mail address');
    expect(screen.getByText('amara.okafor@example.com')).toBeTruthy();
    // The button's accessible name changes with its state, so finding it under "Hide e-mail
    // address" also proves that the first tap took effect.
    tap('Hide e-mail address');
    expect(screen.getByText(EMAIL_MASK)).toBeTruthy();
  });

  it.each([
    ['light', true],
    ['dark', false],
  ] as const)('the moon icon in %s mode asks for dark: %s', async (mode, dark) => {
    // The dark row has to put the theme bloc in dark mode before the page is rendered. Settling
    // waits until the event has been handled.
    if (mode === 'dark') {
      app.themeBloc.add(new ThemeChanged(true));
      await app.themeBloc.settle();
    }
    await store();
    await open();
    // Spying starts after the set-up, so the `ThemeChanged(true)` sent for the dark row is not
    // recorded. The spy still calls the real `add`, which is why the resulting theme can be
    // checked too: from dark, the tap sends `ThemeChanged(false)` and the mode ends as light.
    const add = jest.spyOn(app.themeBloc, 'add');
    tap('Dark mode');
    await act(() => app.themeBloc.settle());
    expect(add).toHaveBeenCalledWith(new ThemeChanged(dark));
    expect(app.themeBloc.state.themeMode).toBe(dark ? 'dark' : 'light');
  });

  it.each([
    ['Notifications', '/notification'],
    ['Account Information', '/userAccountInformation'],
    ['Security and KYC Verification', '/userAccountSecurity'],
    ['Referral', '/referAFriend'],
    ['Account Management', '/accountManagement'],
    ['Contact & Support', '/contactUsAndSupport'],
    ['Manage Local Numbers', '/manageLocalNumbers'],
    ['Manage Caller ID', '/manageCallerId'],
  ])('"%s" opens %s', async (label, route) => {
    await store();
    const moves = await open();
    tap(label);
    expect(moves.pushNamed).toHaveBeenCalledWith(route);
  });

  it('opens the stored privacy address', async () => {
    await store();
    await open();
    tap(PRIVACY);
    // The address is opened asynchronously after the tap, so the check has to poll. Comparing the
    // whole list also proves that it was opened once.
    await waitFor(() => expect(openedUrls()).toEqual(['https://www.example.com/privacy']));
    expect(snackBar()).toBeUndefined();
  });

  it('keeps what it shows when the privacy address cannot be opened, and says so once for two taps', async () => {
    await store();
    await open();
    refuseUrls(true);
    tap(PRIVACY);
    await waitFor(() =>
      expect(snackBar()).toEqual({ message: 'Could not launch https://www.example.com/privacy', red: true }),
    );
    expect(screen.getByText('Amara Okafor')).toBeTruthy();
    expect(screen.getByText(VERSION_LINE)).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual([
      { uri: 'https://cdn.example.com/profiles/u-1001.png' },
    ]);
    // Clears the first message, so that a snack bar seen after the second tap could only come from
    // that tap.
    hideSnackBar();
    tap(PRIVACY);
    // A `waitFor` on something absent would pass at once. The 20 ms of real time give a second
    // message the chance to appear before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(snackBar()).toBeUndefined();
  });

  // The second row keeps the other sample settings and blanks `privacyPolicy` alone, which
  // separates a missing field from missing settings. Both must end in the same message.
  it.each([
    ['no settings are stored', null],
    ['the settings have no privacy address', { ...settingsReply.responseData, privacyPolicy: undefined }],
  ])('says the privacy page is not available when %s', async (_name, settings) => {
    await store(settings);
    await open();
    tap(PRIVACY);
    // Checked without waiting: with no address to open, the message has to be there as soon as the
    // tap returns.
    expect(snackBar()).toEqual({ message: PRIVACY_UNAVAILABLE, red: true });
    expect(openedUrls()).toEqual([]);
  });

  it('without a stored user says so in the header and keeps the menu and "Logout"', async () => {
    renderPage(<UserAccountPage />, app);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Manage Caller ID' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // The user is stored only after the first load has failed, so "Try Again" passes only if it
    // reads the repository anew.
    await store();
    tap('Try Again');
    expect(await screen.findByText('Amara Okafor')).toBeTruthy();
  });

  it('"Logout" asks first; "Okay" signs out and opens "/" with nothing behind it', async () => {
    await store();
    const moves = await open();
    const add = jest.spyOn(app.authenticationBloc, 'add');
    tap('Logout');
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    // Opening the dialog must not sign out by itself; the event may follow only from "Okay".
    expect(add).not.toHaveBeenCalled();
    tap('Okay');
    // The complete list of events is compared, so a second `LoggedOut` or any other event would
    // fail the test as well.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new LoggedOut()]);
    expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/');
  });
});

describe('UserAccountSecurityPage', () => {
  const switchOf = (name: string) => screen.getByLabelText(name);

  it('starts with "Pattern" on and "Face ID" off, and a toggle moves only its switch', () => {
    renderPage(<UserAccountSecurityPage />, app);
    expect(screen.getByRole('header', { name: 'Security' })).toBeTruthy();
    expect([switchOf('Pattern').props.value, switchOf('Face ID').props.value]).toEqual([true, false]);
    // Only "Face ID" receives the event, so the pair goes from [true, false] to [true, true]; a
    // state shared by the two switches would show up in the first value.
    fireEvent(switchOf('Face ID'), 'valueChange', true);
    expect([switchOf('Pattern').props.value, switchOf('Face ID').props.value]).toEqual([true, true]);
  });

  it('starts again from the same positions on a new visit', () => {
    const first = renderPage(<UserAccountSecurityPage />, app);
    // "Pattern" is moved away from its starting position before the page is unmounted. Had that
    // position outlived the page, the second visit would show [false, false] instead of [true,
    // false].
    fireEvent(switchOf('Pattern'), 'valueChange', false);
    first.unmount();
    renderPage(<UserAccountSecurityPage />, app);
    expect([switchOf('Pattern').props.value, switchOf('Face ID').props.value]).toEqual([true, false]);
  });

  it.each([
    ['KYC Verification', '/kycVerification'],
    ['Change Password', '/changePassword'],
  ])('"%s" opens %s', (label, route) => {
    const moves = spyNavigation();
    renderPage(<UserAccountSecurityPage />, app);
    tap(label);
    expect(moves.pushNamed).toHaveBeenCalledWith(route);
  });
});

describe('FAQScreen', () => {
  // Gives the numbers of the open panels, read from the state announced to screen readers.
  // `getByRole` throws when a question is missing, so each call also proves that all four headers
  // are present.
  const expanded = () =>
    [1, 2, 3, 4].filter(
      (n) => screen.getByRole('button', { name: `Question ${n}` }).props.accessibilityState?.expanded,
    );

  it('opens one panel at a time, and the open one closes on a second tap', () => {
    renderPage(<FAQScreen />, app);
    expect(expanded()).toEqual([]);
    tap('Question 2');
    expect(expanded()).toEqual([2]);
    expect(screen.getByText('Answer 2: This is the dummy text of answer 2')).toBeTruthy();
    // Question 2 is still open here, so the result [4] instead of [2, 4] shows that opening one
    // panel closes the other.
    tap('Question 4');
    expect(expanded()).toEqual([4]);
    expect(screen.queryByText('Answer 2: This is the dummy text of answer 2')).toBeNull();
    tap('Question 4');
    expect(expanded()).toEqual([]);
  });

  it('keeps every question when something is searched', () => {
    renderPage(<FAQScreen />, app);
    // A filter on this text would leave one question; the expected count of four pins down that
    // typing does not narrow the list.
    fireEvent.changeText(screen.getByLabelText('Search'), 'Question 3');
    expect(screen.getAllByRole('button', { name: /^Question \d$/ })).toHaveLength(4);
  });
});

describe('ManageLocalNumbers', () => {
  it('"Delete Local Numbers" opens its dialog, and "Delete" only closes it', async () => {
    renderPage(<ManageLocalNumbers />, app);
    expect(screen.getByRole('header', { name: 'Manage Local Numbers' })).toBeTruthy();
    tap('Delete Local Numbers');
    expect(await screen.findByText('Are you sure you want to Delete Local Number?')).toBeTruthy();
    // A string name has to match in full, so this finds the dialog's button and not "Delete Local
    // Numbers" on the page behind it.
    tap('Delete');
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to Delete Local Number?')).toBeNull(),
    );
  });
});
