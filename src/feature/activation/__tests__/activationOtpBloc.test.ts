/*
 * Tests the logic of the code step: checking a typed code, asking for a new one and going back.
 * Outcomes are judged by the bloc's state and by what remains in the store: the step survives a
 * wrong code or a failed resend, and is deleted after a match or when the customer goes back. An
 * active customer must be signed in before success is reported, because the home page looks for
 * the stored id. The check passes its two-second pause on fake timers, while resending and going
 * back run in real time.
 */
import { captureLog } from '@/common/logger';
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import { AuthenticationAuthenticated } from '@/feature/authentication/bloc/authenticationBloc';
import { putDeviceSecureValue, secureStoreContents } from '@/platform/secureStore.memory';

import {
  ActivationOtpBloc,
  ActivationOtpLoading,
  BackButtonPressed,
  BackButtonSuccess,
  OtpVerifyFailed,
  OtpVerifySuccess,
  ResendOtpCode,
  ResendOtpFailed,
  ResendOtpSuccess,
  VerifyOtp,
} from '../bloc/activationOtpBloc';
import { appServicesForTests, standInForTests } from '@/testing';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
// A step is in the store before each test, so a deleted one can be told from one that was never
// there.
beforeEach(() => {
  putDeviceSecureValue('appState', JSON.stringify({ appState: 'VERIFY OTP', data: { otpCode: '123456' } }));
});
afterEach(() => jest.useRealTimers());

const MOBILE = '+14155550101';
/**
 * The whole reply is stored as the customer record when the status calls for it; the first name
 * helps to show that no field gets lost.
 */
const replyData = (status: string) => ({
  status,
  code: '123456',
  userGlobalId: 'NKU1001',
  firstName: 'Maya',
});

/**
 * Returns the state on both sides of the pause's end: `during` at 1999 ms, and `after` once 2000
 * ms have passed and the bloc has settled. The sent code is fixed as '123456', so `typed` alone
 * decides whether the two match.
 */
async function check(typed: string, responseData: Record<string, unknown>) {
  jest.useFakeTimers();
  const bloc = new ActivationOtpBloc();
  bloc.add(new VerifyOtp(app.authenticationBloc, MOBILE, '123456', typed, responseData));
  await jest.advanceTimersByTimeAsync(1999);
  const during = bloc.state;
  await jest.advanceTimersByTimeAsync(1);
  await bloc.settle();
  return { during, after: bloc.state };
}

const stored = () => secureStoreContents();
/**
 * The number lies in the shared preferences, apart from the secure store, and so needs its own
 * reader.
 */
const phoneNumber = async () => (await SharedPreferencesService.instance()).getPhoneNumber();

describe('ActivationOtpBloc checking the code', () => {
  it('refuses a wrong code after the 2-second pause, keeping the step and remembering the number', async () => {
    const { during, after } = await check('654321', replyData('active'));
    expect(during).toBeInstanceOf(ActivationOtpLoading);
    expect(after).toBeInstanceOf(OtpVerifyFailed);
    expect(stored().appState).toBeDefined();
    expect(stored().user_value).toBeUndefined();
    expect(await phoneNumber()).toBe(MOBILE);
  });

  // Columns: status, whether the customer record is stored, whether the user global id is. Active
  // stores both, pending only the record, the rest neither. In each row the step is deleted and
  // the number remembered.
  it.each([
    ['active', true, true],
    ['pending', true, false],
    ['new', false, false],
    ['suspended', false, false],
    ['deactivated', false, false],
  ])(
    'for a matching code and status "%s" deletes the step and stores what the status calls for',
    async (status, user, token) => {
      const { after } = await check('123456', replyData(status));
      expect(after).toBeInstanceOf(OtpVerifySuccess);
      expect((after as OtpVerifySuccess).status).toBe(status);
      expect(stored().appState).toBeUndefined();
      // An absent record stays undefined here, because parsing undefined as JSON would throw.
      expect(stored().user_value === undefined ? undefined : JSON.parse(stored().user_value)).toEqual(
        user ? replyData(status) : undefined,
      );
      expect(stored().userGlobalId_value).toBe(token ? 'NKU1001' : undefined);
      expect(await phoneNumber()).toBe(MOBILE);
    },
  );

  it('stores nothing, signs nobody in and ends the loading when an active reply has no user global id', async () => {
    const log = captureLog();
    // The code matches, so only the missing id can make this fail. The step has to stay for
    // another try, and no customer record may be left behind.
    const { after } = await check('123456', { status: 'active', code: '123456' });
    log.stop();
    expect(log.text()).toContain('userGlobalId');
    expect(after).toBeInstanceOf(OtpVerifyFailed);
    expect(stored().appState).toBeDefined();
    expect(stored().user_value).toBeUndefined();
    expect(app.authenticationBloc.state).not.toBeInstanceOf(AuthenticationAuthenticated);
  });

  it('reports an active customer verified only once signed in, so the home page finds the id', async () => {
    jest.useFakeTimers();
    const bloc = new ActivationOtpBloc();
    const seen: string[] = [];
    // Notes the sign-in state and the stored id at the very moment success is reported. Looking
    // only after `settle` would miss a wrong order, since both could be in place by then.
    bloc.subscribe((state) => {
      if (state instanceof OtpVerifySuccess) {
        seen.push(`${app.authenticationBloc.state.toString()} ${stored().userGlobalId_value}`);
      }
    });
    bloc.add(new VerifyOtp(app.authenticationBloc, MOBILE, '123456', '123456', replyData('active')));
    await jest.advanceTimersByTimeAsync(2000);
    await bloc.settle();
    // A single entry also shows that success is reported once.
    expect(seen).toEqual([`${new AuthenticationAuthenticated().toString()} NKU1001`]);
  });
});

describe('ActivationOtpBloc resending and going back', () => {
  it('sends a new code and stores it in the step', async () => {
    const bloc = new ActivationOtpBloc();
    bloc.add(new ResendOtpCode(app.env, MOBILE, app.authenticationBloc));
    await bloc.settle();
    const [sent] = standIn.outbox();
    expect(bloc.state).toBeInstanceOf(ResendOtpSuccess);
    expect((bloc.state as ResendOtpSuccess).code).toBe(sent.code);
    expect((bloc.state as ResendOtpSuccess).message).toBe('Verification code sent');
    // The code just sent replaces the '123456' that was stored before the test.
    expect(JSON.parse(stored().appState)).toMatchObject({
      appState: 'VERIFY OTP',
      data: { otpCode: sent.code, appState: true },
    });
  });

  it('reports a failed resend and leaves the step as it was', async () => {
    standIn.script('verify-mobile-number-advanced/', { status: 500 });
    // The stored text is compared as it is, so even a rewrite with the keys in another order would
    // be noticed.
    const before = stored().appState;
    const bloc = new ActivationOtpBloc();
    bloc.add(new ResendOtpCode(app.env, MOBILE, app.authenticationBloc));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ResendOtpFailed);
    expect(stored().appState).toBe(before);
  });

  it('deletes the step when the customer goes back', async () => {
    const bloc = new ActivationOtpBloc();
    bloc.add(new BackButtonPressed(app.userRepository));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(BackButtonSuccess);
    expect(stored().appState).toBeUndefined();
  });
});
