import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { Bloc } from '@/lib/bloc';
import { resetBuildSettings, setBuildSettings } from '@/platform/buildSettings.memory';
import { resetSecureStore } from '@/platform/secureStore.memory';

import { ForgetPasswordBloc, ForgetPasswordSubmitFailed, SubmitEmail } from '../bloc/forgetPasswordBloc';
import {
  ForgetPasswordOtpBloc,
  GoBack,
  GoBackSuccess,
  ResendEmailOtpCode,
  ResendEmailOtpSuccess,
  VerifyEmailOtp,
} from '../bloc/forgetPasswordOtpBloc';
import {
  NewPasswordBloc,
  NewPasswordSubmitFailed,
  NewPasswordSubmitSuccess,
  UplaodNewPassword,
} from '../bloc/newPasswordBloc';
import { json, standInForTests, statesOf, storedStep } from '@/testing';
import { storedResetStep } from '../resources/passwordResetStep';

const standIn = standInForTests();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetSecureStore();
  // The reset endpoint has its own address outside the API base, which is why RESET_PATH is a full
  // path while the new password goes to a path under /api/.
  setBuildSettings({ passwordResetUrl: `${standIn.url}apps/qorv/v4/forgotpassword/` });
  log = captureLog();
  // With the delegate as observer, the holders' activity is written to the log. Without it, the
  // checks that a code or password is absent would have little to search.
  Bloc.observer = new SimpleBlocDelegate();
});
afterEach(() => {
  // The observer is a static field shared by all holders, so it is cleared to keep it from
  // outliving the test.
  Bloc.observer = undefined;
  log.stop();
  resetBuildSettings();
});

const MAYA = 'maya.brooks@demo.nuksi.test';
const RESET_PATH = '/apps/qorv/v4/forgotpassword/';
/**
 * This id differs from the 313827 handed to the events, so a request body shows which of the two
 * sources it was built from.
 */
const env = () => new Env(standIn.apiBase, 'ORG-7');
/**
 * Reads the newest entry of the outbox at the moment of the call, so call it after the request
 * that sends the code has finished.
 */
const lastCodeSent = () => standIn.outbox().at(-1)?.code ?? '';

/**
 * Reduces states to their class names, so a test can check the order of states without spelling
 * out their fields.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

describe('ForgetPasswordBloc', () => {
  it('posts only the fixed organisation id and the e-mail to the reset endpoint', async () => {
    await statesOf(new ForgetPasswordBloc(), new SubmitEmail(env(), new UserRepository(), MAYA, '313827'));

    const [request] = standIn.requests();
    expect(request.path).toBe(RESET_PATH);
    expect(request.body).toBe(`{"orgId":"313827","email":"${MAYA}"}`);
  });

  it('stores the unfinished step before reporting success, keeping the code out of the log', async () => {
    const states = await statesOf(
      new ForgetPasswordBloc(),
      new SubmitEmail(env(), new UserRepository(), MAYA, '313827'),
    );
    const code = lastCodeSent();

    expect(names(states)).toEqual(['ForgetPasswordSubmitLoading', 'ForgetPasswordSubmitSuccess']);
    expect(states[1]).toMatchObject({
      message: 'A password reset code has been sent to your email',
      code,
      userGlobalId: 'NKU1001',
    });
    // The stored copy carries appState true inside its data. The code page uses this flag to tell
    // a step resumed at start from a page pushed during the same run.
    expect(storedStep()).toEqual({
      appState: 'FORGET PASSWORD OTP',
      data: { email: MAYA, code, userGlobalId: 'NKU1001', appState: true },
    });
    expect(log.text()).not.toContain(code);
    expect(log.text()).not.toContain('NKU1001');
  });

  it.each([
    ['a refusal', undefined, 'No account is registered with this email address'],
    ['a 500 reply', { status: 500 }, 'Error: No reply from the service'],
    [
      'a success without its data',
      json({ responseCode: '00', responseMessage: 'Sent' }),
      'DecodingError: The password reset reply: "responseData" should be an object, but it is missing.',
    ],
    [
      'a success without its code',
      json({ responseCode: '00', responseData: { userGlobalId: 'NKU1001' } }),
      'DecodingError: The password reset reply has no "code".',
    ],
  ])('reports %s as a failure and stores nothing', async (_name, scripted, message) => {
    if (scripted) standIn.script(RESET_PATH, scripted);
    const email = scripted ? MAYA : 'nobody@demo.test';
    const states = await statesOf(
      new ForgetPasswordBloc(),
      new SubmitEmail(env(), new UserRepository(), email, '313827'),
    );

    expect(states[1]).toEqual(new ForgetPasswordSubmitFailed(message));
    // A reply without its data or its code must leave no step behind, because a stored step
    // without a code could not be completed at the next start.
    expect(storedStep()).toBeUndefined();
  });
});

describe('ForgetPasswordOtpBloc', () => {
  const userRepository = new UserRepository();
  // Puts a step in storage directly, without a request, so these tests choose the code themselves.
  const startStep = async (code = '123456') =>
    userRepository.addAppState(storedResetStep(MAYA, code, 'NKU1001'));

  it('deletes the stored step and reports success for the exact code', async () => {
    await startStep();
    const states = await statesOf(
      new ForgetPasswordOtpBloc(),
      new VerifyEmailOtp(userRepository, '123456', '123456'),
    );

    expect(names(states)).toEqual(['ForgetPasswordOtpVerifyingLoading', 'ForgetPasswordOtpVerifySuccess']);
    expect(states[1]).toMatchObject({ message: 'Otp Verified Successfullt!' });
    expect(storedStep()).toBeUndefined();
  });

  // The typed text is compared as it is, with no trimming: a space before or after the right
  // digits is refused like a wrong number, and the step stays for another try.
  it.each(['654321', '123456 ', ' 123456'])('refuses %j and keeps the stored step', async (typed) => {
    await startStep();
    const states = await statesOf(
      new ForgetPasswordOtpBloc(),
      new VerifyEmailOtp(userRepository, '123456', typed),
    );

    expect(names(states)).toEqual(['ForgetPasswordOtpVerifyingLoading', 'ForgetPasswordOtpVerifyFailed']);
    expect(storedStep()).toMatchObject({ data: { code: '123456' } });
    // This covers the expected code and the padded inputs as well, since both contain these six
    // digits.
    expect(log.text()).not.toContain('123456');
  });

  it('after a resend, stores and hands on the newly e-mailed code', async () => {
    // The step starts with a known code, so the comparison below shows that the resend replaced it
    // in storage as well as in the emitted state.
    await startStep('000000');
    const states = await statesOf(
      new ForgetPasswordOtpBloc(),
      new ResendEmailOtpCode(env(), MAYA, '313827', userRepository),
    );
    const code = lastCodeSent();

    expect(names(states)).toEqual(['ForgetPasswordOtpVerifyingLoading', 'ResendEmailOtpSuccess']);
    expect((states[1] as ResendEmailOtpSuccess).code).toBe(code);
    expect(storedStep()).toEqual({
      appState: 'FORGET PASSWORD OTP',
      data: { email: MAYA, code, userGlobalId: 'NKU1001', appState: true },
    });
    expect(log.text()).not.toContain(code);
  });

  it('keeps the stored code when a resend fails', async () => {
    await startStep('000000');
    standIn.script(RESET_PATH, { status: 500 });
    const states = await statesOf(
      new ForgetPasswordOtpBloc(),
      new ResendEmailOtpCode(env(), MAYA, '313827', userRepository),
    );

    expect(names(states)).toEqual(['ForgetPasswordOtpVerifyingLoading', 'ResendEmailOtpFailed']);
    // The old code has to survive a failed resend, since no new one was sent and the earlier
    // e-mail is what the user still has.
    expect(storedStep()).toMatchObject({ data: { code: '000000' } });
  });

  // The columns are the answer, the data given to GoBack and whether the step survives. No data
  // gives BACK and keeps the step; appState true gives START PAGE and deletes it; appState false
  // gives BACK and deletes it too.
  it.each([
    ['a page opened without data', 'BACK', undefined, true],
    ['a page resumed at start', 'START PAGE', { appState: true }, false],
    ['a page pushed by the forgot-password page', 'BACK', { appState: false }, false],
  ])('going back from %s answers "%s"', async (_name, message, data, stepKept) => {
    await startStep();
    const states = await statesOf(new ForgetPasswordOtpBloc(), new GoBack(userRepository, data));

    // The first state is matched loosely here and by its class name on the next line. The cast is
    // needed because the table widens the message to a plain string.
    expect(states).toEqual([expect.anything(), new GoBackSuccess(message as 'BACK')]);
    expect(names(states)[0]).toBe('GoBackLoading');
    expect(storedStep() !== undefined).toBe(stepKept);
  });
});

describe('NewPasswordBloc', () => {
  // Builds the upload event with everything fixed but the code, which decides whether the service
  // accepts it.
  const upload = (code: string) =>
    new UplaodNewPassword(env(), new UserRepository(), 'NewSecret9', code, 'NKU1001');

  it('sends the organisation id of the environment, the account, the code, the password and the client fields', async () => {
    await statesOf(new NewPasswordBloc(), upload('123456'));

    const [request] = standIn.requests();
    expect(request.path).toBe('/api/resetpassword/');
    // Unlike the request for a code, which carries the fixed id 313827, this body takes its
    // organisation id from the environment, here ORG-7.
    expect(request.body).toBe(
      '{"orgId":"ORG-7","userGlobalId":"NKU1001","code":"123456","newPassword":"NewSecret9",' +
        '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"}',
    );
  });

  it('reports the service message once the e-mailed code is accepted, and logs no password', async () => {
    // A code has to be issued first, as the service accepts only one it has sent. The upload below
    // reads it from the outbox after this request has finished.
    await statesOf(new ForgetPasswordBloc(), new SubmitEmail(env(), new UserRepository(), MAYA, '313827'));
    const states = await statesOf(new NewPasswordBloc(), upload(lastCodeSent()));

    expect(states[1]).toEqual(new NewPasswordSubmitSuccess('Your password has been changed'));
    expect(log.text()).not.toContain('NewSecret9');
  });

  it.each([
    ['a refused code', undefined, 'The reset code is not valid'],
    ['no reply', { status: 404 }, 'Error: No reply from the service'],
  ])('reports %s as a failure', async (_name, scripted, message) => {
    if (scripted) standIn.script('resetpassword/', scripted);
    const states = await statesOf(new NewPasswordBloc(), upload('999999'));

    expect(states[1]).toEqual(new NewPasswordSubmitFailed(message));
  });
});
