/*
 * Tests the logic behind the activation page without drawing it: an event is added, the bloc
 * settles, and its last state is read together with what was stored, opened or logged. A
 * successful number check leaves two results, the state for the page and the code step in the
 * secure store, from which a restarted app resumes. The two differ in places, so both are checked.
 * A failed check must leave no step.
 */
import { openedUrls, refuseUrls, resetLinking } from '@/platform/linking.memory';

import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { captureLog } from '@/common/logger';
import {
  AuthStarted,
  AuthenticationUnauthenticated,
  AuthenticationBloc,
} from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc } from '@/lib/bloc';
import { UserRepository } from '@/common/userRepository';
import { LaunchWebUrl } from '@/common/openWebAddress';

import {
  ActivationBloc,
  AdvancePhoneNumberVerifyFailed,
  AdvancePhoneNumberVerifySuccess,
  FetchSystemSettings,
  SystemSettingsFetchFailed,
  SystemSettingsFetched,
  VerifyPhoneNumberAdvanced,
} from '../bloc/activationBloc';
import { appServicesForTests, storedStep, standInForTests, json } from '@/testing';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
// The observer is a static field, so one test's log delegate would otherwise go on hearing the
// blocs of the next.
afterEach(() => {
  Bloc.observer = undefined;
  jest.restoreAllMocks();
});

const VERIFY = 'verify-mobile-number-advanced/';

/**
 * Each call uses a fresh bloc, so no earlier state is carried over. `settle` must be awaited,
 * because until the event is handled `state` is not yet the outcome.
 */
async function verify(mobile: string) {
  const bloc = new ActivationBloc();
  bloc.add(new VerifyPhoneNumberAdvanced(app.env, mobile, app.authenticationBloc));
  await bloc.settle();
  return bloc.state;
}

describe('ActivationBloc checking a number', () => {
  it('stores the code step, keys in order, and reports the code with the account status', async () => {
    const state = await verify('+14155550103');
    const [sent] = standIn.outbox();
    expect(state).toBeInstanceOf(AdvancePhoneNumberVerifySuccess);
    const success = state as AdvancePhoneNumberVerifySuccess;
    expect([success.status, success.code, success.isUserExist]).toEqual(['pending', sent.code, 'true']);
    const stored = storedStep();
    // Key order is checked on its own, since `toEqual` on the whole object ignores it.
    expect(Object.keys(stored)).toEqual(['appState', 'data']);
    expect(Object.keys(stored.data)).toEqual([
      'number',
      'otpCode',
      'isUserExist',
      'appState',
      'responseData',
    ]);
    // Two fields share the name `appState`: the outer one names the step, the inner one is a flag
    // and true in the stored copy. The code is the one the service sent, and `responseData` equals
    // what the state carries.
    expect(stored).toEqual({
      appState: 'VERIFY OTP',
      data: {
        number: '+14155550103',
        otpCode: sent.code,
        isUserExist: 'true',
        appState: true,
        responseData: success.responseData,
      },
    });
  });

  it("tells the code page a new number is no existing user, and stores the service's own flag", async () => {
    // The two results part here. The state says 'false' for a 'new' number although the service
    // sends 'yes', and the step keeps the service's word.
    standIn.script(
      VERIFY,
      json({
        responseCode: '00',
        responseData: { code: '111111', status: 'new', isExistingCustomer: 'yes' },
      }),
    );
    const state = (await verify('+14155550199')) as AdvancePhoneNumberVerifySuccess;
    expect(state.isUserExist).toBe('false');
    expect(storedStep().data.isUserExist).toBe('yes');
  });

  // The first reply is a plain refusal; the second reports '00' but has no code to compare with.
  // Both have to fail before anything is stored, or a restart would resume at a code step that
  // cannot be passed.
  it.each([
    ['a refusal', { responseCode: '01', responseMessage: 'Number blocked' }, 'Number blocked'],
    ['a reply without a code', { responseCode: '00', responseData: { status: 'new' } }, 'DecodingError'],
  ])('fails with %s and writes no code step', async (_name, reply, message) => {
    standIn.script(VERIFY, json(reply));
    const state = await verify('+14155550101');
    expect(state).toBeInstanceOf(AdvancePhoneNumberVerifyFailed);
    expect((state as AdvancePhoneNumberVerifyFailed).message).toContain(message);
    expect(storedStep()).toBeUndefined();
  });

  it('fails with "Exception" when the request fails', async () => {
    standIn.script(VERIFY, { status: 503 });
    const state = await verify('+14155550101');
    expect(state).toBeInstanceOf(AdvancePhoneNumberVerifyFailed);
    expect((state as AdvancePhoneNumberVerifyFailed).message).toBe('Exception');
  });

  it('resumes at the code step after a restart: a new holder over the same store hands it over', async () => {
    await verify('+14155550101');
    const [sent] = standIn.outbox();
    // Fake timers start only after the number check, which is awaited in real time, and cover the
    // five seconds granted to the start. The `finally` gives real timers back even when an
    // expectation fails, as this file's `afterEach` does not.
    jest.useFakeTimers();
    try {
      // A new bloc and a new repository play the restarted app; the step can reach them only
      // through the store.
      const restarted = new AuthenticationBloc(new UserRepository());
      restarted.add(new AuthStarted());
      await jest.advanceTimersByTimeAsync(5000);
      await restarted.settle();
      const state = restarted.state as AuthenticationUnauthenticated;
      expect(state.data).toMatchObject({
        appState: 'VERIFY OTP',
        data: { number: '+14155550101', otpCode: sent.code },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the code and the user global id out of the debug log', async () => {
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    await verify('+14155550101');
    log.stop();
    // Proves that the state reached the log. With an empty log the two checks below would pass for
    // nothing.
    expect(log.text()).toContain('AdvancePhoneNumberVerifySuccess');
    expect(log.text()).not.toContain(standIn.outbox()[0].code);
    expect(log.text()).not.toContain('NKU1001');
  });
});

describe('ActivationBloc settings and links', () => {
  it('fetches the settings with their terms and privacy addresses', async () => {
    const bloc = new ActivationBloc();
    bloc.add(new FetchSystemSettings(app.env));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SystemSettingsFetched);
    const { termsOfService, privacyPolicy } = (bloc.state as SystemSettingsFetched).systemSettings;
    expect(termsOfService).toMatch(/^https?:/);
    expect(privacyPolicy).toMatch(/^https?:/);
  });

  it('reports a failed settings request without a message', async () => {
    standIn.script('system-settings/', { status: 500 });
    const bloc = new ActivationBloc();
    bloc.add(new FetchSystemSettings(app.env));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SystemSettingsFetchFailed);
  });

  it('opens a link in the browser only when the phone can open it, and logs one it cannot', async () => {
    resetLinking();
    const log = captureLog();
    const bloc = new ActivationBloc();
    bloc.add(new LaunchWebUrl('https://nuksi.example/terms'));
    await bloc.settle();
    // The first link has settled before refusing starts, so only the second is affected: the list
    // holds one address and the log names the other.
    refuseUrls(true);
    bloc.add(new LaunchWebUrl('odd:address'));
    await bloc.settle();
    log.stop();
    expect(openedUrls()).toEqual(['https://nuksi.example/terms']);
    expect(log.text()).toContain('Could not launch odd:address');
  });
});
