import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { standInForTests, appServicesForTests, renderPage, spyNavigation } from '@/testing';
import { navigation } from '@/common/navigation';
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import { initSizes } from '@/common/size';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { LoggedIn } from '@/feature/authentication/bloc/authenticationBloc';
import { S } from '@/generated/l10n';
import { resetMessaging, subscribedTopics } from '@/platform/messaging.memory';
import { secureStoreContents } from '@/platform/secureStore.memory';

import { AuthRepository } from '../resources/authRepository';
import { ScreenArguments } from '../resources/screenArguments';
import { SignInPage } from '../screens/SignInPage';
import { SignUpPage } from '../screens/SignUpPage';

/**
 * Must exist before the app services, which are built on it. Tests script its replies or change
 * its customers, then read back the requests it received.
 */
const standIn = standInForTests();
const app = appServicesForTests(standIn);

beforeAll(async () => {
  // Controls and messages are looked up by their English text, so the texts must be loaded before
  // the first page renders.
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  initSizes(414, 896);
  resetMessaging();
  spyNavigation();
  // The spy calls through, so an event is both recorded and handled by the real bloc. It is set
  // again for each test because restoreAllMocks removes it afterwards.
  jest.spyOn(app.authenticationBloc, 'add');
});
afterEach(() => {
  // The sign-in helper waits until a snack bar is shown; one left over from the test before would
  // end that wait at once.
  hideSnackBar();
  jest.restoreAllMocks();
});

/** A page given the repository the route would hand it, under the root view's services. */
function renderAuthPage(page: (repository: AuthRepository) => ReactElement) {
  renderPage(page(new AuthRepository(app.apiProvider, app.env, app.userRepository)), app);
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const serviceCalls = () => standIn.requests().filter((request) => request.path.startsWith('/api/'));
/**
 * Reads the recorded calls of the spied add, in call order. Other events are filtered out, so an
 * empty list means nobody was signed in, not that the bloc was idle.
 */
const loggedInIds = () =>
  jest
    .mocked(app.authenticationBloc.add)
    .mock.calls.map(([event]) => event)
    .filter((event): event is LoggedIn => event instanceof LoggedIn)
    .map((event) => event.userGlobalId);

describe('the sign-in page', () => {
  // Returns as soon as a snack bar is shown, for a success as well as a refusal, so the caller has
  // to check which of the two it was.
  const signIn = async (email: string, password: string) => {
    renderAuthPage((repository) => <SignInPage authRepository={repository} />);
    type('Email Address', email);
    type('Password', password);
    press('Login');
    await waitFor(() => expect(shownSnackBar()).toBeDefined());
  };

  it('refuses an empty form under its fields and sends nothing', () => {
    renderAuthPage((repository) => <SignInPage authRepository={repository} />);
    press('Login');

    expect(screen.getByText('Email is not correct')).toBeTruthy();
    expect(screen.getByText('Please Enter Password')).toBeTruthy();
    expect(serviceCalls()).toEqual([]);
  });

  it('signs an active customer in and opens the landing page alone', async () => {
    await signIn('maya.brooks@demo.nuksi.test', 'DemoActive1');

    expect(shownSnackBar()?.message).toBe('Sign In');
    expect(loggedInIds()).toEqual(['NKU1001']);
    expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/');
    expect(JSON.parse(secureStoreContents().user_value)).toMatchObject({ userGlobalId: 'NKU1001' });
  });

  // The last column is the one expected move: the navigation method, then its arguments. Undefined
  // means that the page must not move at all.
  it.each([
    ['a new account stays on the page', 'noah.reed@demo.nuksi.test', 'DemoNew1', undefined],
    [
      'a suspended account opens the status page alone',
      'omar.haddad@demo.nuksi.test',
      'DemoSuspended1',
      ['pushNamedAndRemoveAll', '/statusPage', 'suspended'],
    ],
    [
      'a pending account replaces the page by pending activation',
      'lena.ortiz@demo.nuksi.test',
      'DemoPending1',
      ['pushReplacementNamed', '/accountActivationOtp'],
    ],
  ] as const)('after "Sign In", %s', async (_name, email, password, route) => {
    await signIn(email, password);

    expect(shownSnackBar()?.message).toBe('Sign In');
    expect(loggedInIds()).toEqual([]);
    // Collects the calls of all three methods, so a second, unwanted move would fail the test too.
    // Arguments that are undefined are dropped: a call with '/accountActivationOtp' and undefined
    // becomes ['pushReplacementNamed', '/accountActivationOtp'].
    const moves = (['pushNamed', 'pushNamedAndRemoveAll', 'pushReplacementNamed'] as const).flatMap((move) =>
      jest
        .mocked(navigation[move])
        .mock.calls.map((call) => [move, ...call.filter((arg) => arg !== undefined)]),
    );
    expect(moves).toEqual(route ? [route] : []);
  });

  it.each([
    ['the first of two push topics only', ['news', 'promotions'], ['news']],
    ['nothing for a record without topics', [], []],
  ])('subscribes %s', async (_name, topics, subscribed) => {
    // Changed before signing in, because the topics reach the page with the sign-in reply.
    standIn.updateCustomer('NKU1001', { pushNotificationTopics: topics });
    await signIn('maya.brooks@demo.nuksi.test', 'DemoActive1');
    // The snack bar can show before the subscriptions are done, so the bloc has to settle before
    // the topics are read.
    await act(() => app.pushNotificationBloc.settle());

    expect(subscribedTopics()).toEqual(subscribed);
  });

  it('shows a refused sign-in in a red snack bar and keeps the form', async () => {
    await signIn('maya.brooks@demo.nuksi.test', 'wrong');

    expect(shownSnackBar()).toMatchObject({
      message: 'Invalid Email and Password',
      backgroundColor: FAILURE_SNACK_BAR_COLOR,
    });
    // The typed address is still in its field, which shows that the form was neither replaced nor
    // cleared.
    expect(screen.getByDisplayValue('maya.brooks@demo.nuksi.test')).toBeTruthy();
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });

  it.each([
    ['the stored number', '14155550102'],
    ['no number when none is stored', undefined],
  ])('"Sign Up" opens the sign-up page alone with %s', async (_name, stored) => {
    // Stored before the press, which makes the bloc read it. The second case stores nothing and
    // expects undefined, so a number from the first case must not survive into it.
    if (stored) await (await SharedPreferencesService.instance()).setPhoneNumber(stored);
    renderAuthPage((repository) => <SignInPage authRepository={repository} />);
    press('Sign Up');

    await waitFor(() => expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalled());
    const [name, argument] = jest.mocked(navigation.pushNamedAndRemoveAll).mock.calls[0];
    expect(name).toBe('/signUp');
    // The route gets a ScreenArguments object even when there is no number to carry.
    expect(argument).toBeInstanceOf(ScreenArguments);
    expect((argument as ScreenArguments).phoneNumber).toBe(stored);
  });

  it('"Forget Password?" opens the reset request on top', () => {
    renderAuthPage((repository) => <SignInPage authRepository={repository} />);
    press('Forget Password?');

    expect(navigation.pushNamed).toHaveBeenCalledWith('/forgetPassword');
  });

  it('tapping the title turns the dark theme on, and again changes nothing', async () => {
    renderAuthPage((repository) => <SignInPage authRepository={repository} />);
    press('Welcome back!');
    // The first tap must be fully handled before the second. A toggle would have left the dark
    // theme again after two taps, so ending on 'dark' shows that a tap sets the theme.
    await act(() => app.themeBloc.settle());
    press('Welcome back!');
    await act(() => app.themeBloc.settle());

    expect(app.themeBloc.state.themeMode).toBe('dark');
  });
});

describe('the sign-up page', () => {
  // Fills the form with valid values, lets the given fields override them by label, and submits.
  // Given only { 'First Name': 'a' }, the other four fields stay valid, so a message can be traced
  // to that one field.
  const fill = (fields: Partial<Record<string, string>> = {}) => {
    const values = {
      'First Name': 'Noah',
      'Last Name': 'Reed',
      'Email Address': 'noah@new.test',
      Password: 'Secret123',
      'Referral phone number': '',
      ...fields,
    };
    for (const [hint, text] of Object.entries(values)) type(hint, text ?? '');
    press('Sign Up');
  };
  const openSignUp = (phoneNumber?: string) =>
    renderAuthPage((repository) => <SignUpPage authRepository={repository} phoneNumber={phoneNumber} />);

  // An empty message means the form is accepted. The pairs sit on the limits: 60 characters pass
  // and 61 fail, 20 pass and 21 fail. The referral number may be empty, yet 3 characters are too
  // few. 'secret12' has the length, a lowercase letter and a digit, and lacks only the uppercase
  // letter.
  it.each([
    ['First Name', 'a'.repeat(60), ''],
    ['First Name', 'a'.repeat(61), 'Maximum 60 characters'],
    ['First Name', 'a', 'Minimum 2 characters'],
    ['Last Name', '', 'Cannot be empty'],
    ['Email Address', 'noah at new.test', 'Email is not correct'],
    ['Password', 'secret12', '8 characters minimum, \n1 lowercase, \n1 uppercase, \n1 numeric '],
    ['Referral phone number', '', ''],
    ['Referral phone number', '123', 'Minimum 4 characters'],
    ['Referral phone number', '1'.repeat(20), ''],
    ['Referral phone number', '1'.repeat(21), 'Maximum 20 characters'],
  ])('checks "%s" given %j (message: "%s")', async (hint, text, message) => {
    // Only whether a request goes out matters here, so the scripted error keeps an accepted form
    // from creating an account.
    standIn.script('signup/', { status: 500 });
    openSignUp('14155550102');
    fill({ [hint]: text });

    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(serviceCalls()).toEqual([]);
    } else {
      await waitFor(() => expect(serviceCalls()).toHaveLength(1));
    }
  });

  it('signs up with the page number, stores the account, signs it in and opens the landing page alone', async () => {
    openSignUp('14155550102');
    fill();
    await waitFor(() => expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/'));

    expect(JSON.parse(serviceCalls()[0].body)).toMatchObject({ mobile: '14155550102', firstName: 'Noah' });
    expect(shownSnackBar()?.message).toBe('Successfully signed up, please Sign In');
    // The bloc reports success before it stores the record and adds LoggedIn, so the route can
    // change first and this needs its own wait. Storing comes before LoggedIn, so the store can
    // then be read without waiting.
    await waitFor(() => expect(loggedInIds()).toEqual(['NKU1002']));
    expect(JSON.parse(secureStoreContents().user_value)).toMatchObject({ status: 'active' });
  });

  it('a new account is stored and stays on the page without signing in', async () => {
    standIn.script('signup/', {
      contentType: 'application/json',
      body: JSON.stringify({
        responseCode: '00',
        responseMessage: 'success',
        responseData: { status: 'new', userGlobalId: 'X1' },
      }),
    });
    openSignUp('14155550102');
    fill();
    // Storing follows the success state in the bloc, so once the record is there the success has
    // already been reported.
    await waitFor(() => expect(secureStoreContents().user_value).toBeDefined());

    expect(shownSnackBar()?.message).toBe('Successfully signed up, please Sign In');
    expect(loggedInIds()).toEqual([]);
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('shows a refusal in a red snack bar, and a page opened without a number sends none', async () => {
    openSignUp();
    fill();
    await waitFor(() => expect(shownSnackBar()).toBeDefined());

    // The missing number is sent as an explicit null; an undefined field would be left out of the
    // JSON text.
    expect(JSON.parse(serviceCalls()[0].body).mobile).toBeNull();
    expect(shownSnackBar()).toMatchObject({
      message: 'mobile is required',
      backgroundColor: FAILURE_SNACK_BAR_COLOR,
    });
    expect(secureStoreContents().user_value).toBeUndefined();
  });

  it('"Login" replaces the page by the landing page', () => {
    openSignUp('14155550102');
    press('Login');

    expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/');
  });
});
