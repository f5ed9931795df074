import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { ApiProvider } from '@/common/api/apiProvider';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import { UserRepository } from '@/common/userRepository';
import { AuthenticationBloc, LoggedIn } from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc } from '@/lib/bloc';
import { failNextPreferencesLoad } from '@/platform/preferences.memory';

import {
  MoveToSignupPage,
  SignInBloc,
  SignInButtonPressed,
  SignInFailure,
  SignInSuccess,
  SignupMoveSuccess,
} from '../bloc/signInBloc';
import { AuthRepository } from '../resources/authRepository';
import { resetPlatform, standInForTests } from '@/testing';

const standIn = standInForTests();
beforeEach(() => {
  resetPlatform();
});

/** The holder, with what it emitted and what it told the authentication holder, in order. */
function signInBloc(baseUrl = standIn.apiBase) {
  const userRepository = new UserRepository();
  const authentication = new AuthenticationBloc(userRepository);
  const seen: unknown[] = [];
  // Records the event and passes it no further, so the tests see that a sign-in was announced
  // without running what follows from it.
  jest.spyOn(authentication, 'add').mockImplementation((event) => {
    seen.push(event);
    return authentication;
  });
  const bloc = new SignInBloc(
    new AuthRepository(new ApiProvider(), new Env(baseUrl, '9'), userRepository),
    authentication,
  );
  // States join the events in the same array. The lists checked below begin with the loading
  // state, so the initial state is not among them.
  bloc.subscribe((state) => seen.push(state));
  const names = () => seen.map((item) => (item as object).constructor.name);
  return { bloc, seen, names };
}

describe('SignInBloc', () => {
  it('signs an active customer in before reporting the success with status and push topics', async () => {
    const { bloc, seen, names } = signInBloc();
    bloc.add(new SignInButtonPressed('maya.brooks@demo.nuksi.test', 'DemoActive1'));
    await bloc.settle();

    // LoggedIn has to come before SignInSuccess: whoever reacts to the success can then rely on
    // the authentication holder having been told.
    expect(names()).toEqual(['SignInLoading', 'LoggedIn', 'SignInSuccess']);
    expect((seen[1] as LoggedIn).userGlobalId).toBe('NKU1001');
    expect(seen[2]).toMatchObject({ status: 'active', pushNotificationTopics: ['news', 'promotions'] });
  });

  it.each([
    ['pending', 'lena.ortiz@demo.nuksi.test', 'DemoPending1'],
    ['suspended', 'omar.haddad@demo.nuksi.test', 'DemoSuspended1'],
  ])('reports a %s account without signing it in', async (status, email, password) => {
    const { bloc, seen, names } = signInBloc();
    bloc.add(new SignInButtonPressed(email, password));
    await bloc.settle();

    // SignInSuccess means that the service accepted the credentials, not that the user is signed
    // in. For pending and suspended accounts LoggedIn is missing, and the status tells the form
    // which case it has.
    expect(names()).toEqual(['SignInLoading', 'SignInSuccess']);
    expect((seen[1] as SignInSuccess).status).toBe(status);
  });

  it.each([
    ['a wrong password', undefined, 'Invalid Email and Password'],
    [
      'a 204 reply',
      { status: 204 },
      'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    ],
    ['no service at the address', 'http://127.0.0.1:1/api/', /^HttpClientError: connection failed/],
  ])('fails on %s with the text the form shows', async (_name, reply, text) => {
    const refusedAddress = typeof reply === 'string';
    if (reply && !refusedAddress) standIn.script('login/', reply);
    const { bloc, seen, names } = signInBloc(refusedAddress ? reply : undefined);
    bloc.add(new SignInButtonPressed('maya.brooks@demo.nuksi.test', 'nope'));
    await bloc.settle();

    expect(names()).toEqual(['SignInLoading', 'SignInFailure']);
    expect((seen[1] as SignInFailure).error).toMatch(text);
  });

  it('fails, signing nobody in, when an active account comes back without its user global id', async () => {
    const record = { status: 'active', firstName: 'Maya', email: 'maya.brooks@demo.nuksi.test' };
    // The reply is a success in every respect but the missing id, so the failure can come only
    // from that gap.
    standIn.script('login/', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ responseCode: '00', responseMessage: 'Login successful', responseData: record }),
    });
    const { bloc, seen, names } = signInBloc();
    bloc.add(new SignInButtonPressed('maya.brooks@demo.nuksi.test', 'DemoActive1'));
    await bloc.settle();

    expect(names()).toEqual(['SignInLoading', 'SignInFailure']);
    // The error text names the missing field, and no LoggedIn was recorded, so an incomplete
    // record does not lead to a half-finished sign-in.
    expect((seen[1] as SignInFailure).error).toContain('userGlobalId');
  });

  it('writes the sign-in event to the log with its password masked', () => {
    const event = new SignInButtonPressed('maya@demo.test', 'Secret123');

    expect(String(event)).toBe('LoginButtonPressed { username: maya@demo.test, password: *** }');
    // The password is masked in the text but still takes part in the comparison, so two attempts
    // with different passwords count as different events.
    expect(event.equals(new SignInButtonPressed('maya@demo.test', 'Other123'))).toBe(false);
    expect(String(new SignInFailure('Refused'))).toBe('LoginFailure { error: Refused }');
  });

  it('never writes the password to the log while signing in', async () => {
    const log = captureLog();
    Bloc.observer = new SimpleBlocDelegate();
    const { bloc } = signInBloc();
    bloc.add(new SignInButtonPressed('maya.brooks@demo.nuksi.test', 'DemoActive1'));
    await bloc.settle();
    // The observer is static and would go on logging for later tests if it were left set.
    Bloc.observer = undefined;
    log.stop();

    // Shows that the event did reach the log; without this, the absence of the password below
    // would also hold for an empty log.
    expect(log.text()).toContain(
      'LoginButtonPressed { username: maya.brooks@demo.nuksi.test, password: *** }',
    );
    expect(log.text()).not.toContain('DemoActive1');
  });

  it.each([
    ['the stored number', '14155550102', '14155550102'],
    ['nothing when no number is stored', undefined, undefined],
  ])('moves to sign-up with %s', async (_name, stored, expected) => {
    // The write is awaited before the event is added, since the holder reads the number while
    // handling it.
    if (stored) await (await SharedPreferencesService.instance()).setPhoneNumber(stored);
    const { bloc, seen, names } = signInBloc();
    bloc.add(new MoveToSignupPage());
    await bloc.settle();

    expect(names()).toEqual(['MovingToSignup', 'SignupMoveSuccess']);
    expect((seen[1] as SignupMoveSuccess).phoneNumber).toBe(expected);
  });

  it('reports a failed move when the preference store cannot be read', async () => {
    // Set up before the event, so that the load made while handling it is the one that fails. The
    // holder turns this into a state instead of letting the error escape.
    failNextPreferencesLoad();
    const { bloc, names } = signInBloc();
    bloc.add(new MoveToSignupPage());
    await bloc.settle();

    expect(names()).toEqual(['MovingToSignup', 'SignupMoveFailed']);
  });
});
