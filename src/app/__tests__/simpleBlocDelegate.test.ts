/*
 * Checks what `SimpleBlocDelegate` writes to the log and that secrets carried by events or states
 * stay out of it. `ProbeBloc` accepts the app's real event classes and answers with its real state
 * classes, so masking is tried on the shapes the app uses. Each test installs the observer, adds
 * events, waits for the holder to settle and then reads the captured lines.
 */
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { AdvancePhoneNumberVerifySuccess } from '@/feature/activation/bloc/activationBloc';
import { LoggedIn } from '@/feature/authentication/bloc/authenticationBloc';
import { ForgetPasswordSubmitSuccess } from '@/feature/signin_signup/bloc/forgetPasswordBloc';
import { ResendEmailOtpSuccess } from '@/feature/signin_signup/bloc/forgetPasswordOtpBloc';
import { UplaodNewPassword } from '@/feature/signin_signup/bloc/newPasswordBloc';
import { SignInButtonPressed } from '@/feature/signin_signup/bloc/signInBloc';
import { SignUpButtonPressed } from '@/feature/signin_signup/bloc/signUpBloc';
import {
  LoadRewardPoints,
  LoadRewardPointsValueSuccess,
  LoadVoucherValue,
  LoadVoucherValueSuccess,
} from '@/feature/home/laod_voucher_tab/bloc/loadVoucherBloc';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { SimpleBlocDelegate } from '../simpleBlocDelegate';

/**
 * The check searches the log for each whole value. The plain `150` that a state carries below is
 * therefore no match for the secret `0000000150`.
 */
const SECRETS = ['S3cret-pass!', '483920', 'gid-7f3a9c', '5000100010', '0000000150'];
/**
 * The names are bound by position, so reordering the list would silently give each name another
 * value.
 */
const [password, code, userGlobalId, voucher, rewardPoints] = SECRETS;

/**
 * Its class name appears in the expected transition line as `currentState`, so renaming it breaks
 * that test.
 */
class Initial extends BlocState {}

/** Takes the app's own events that carry secrets and moves to its own states that carry them. */
class ProbeBloc extends Bloc<BlocEvent, BlocState> {
  /**
   * Each handler copies a secret from its event into the next state, so the value passes the
   * observer twice: once in the event and once in the transition.
   */
  constructor() {
    super(new Initial());
    this.on(LoggedIn, (event, emit) =>
      emit(new AdvancePhoneNumberVerifySuccess('active', code, 'true', { userGlobalId: event.userGlobalId })),
    );
    this.on(UplaodNewPassword, (event, emit) =>
      emit(new ForgetPasswordSubmitSuccess(undefined, event.code, event.userGlobalId)),
    );
    // The password stands in a position other than its usual one; the test only needs a listed
    // secret inside the state.
    this.on(SignInButtonPressed, (event, emit) =>
      emit(new ResendEmailOtpSuccess(undefined, event.password, userGlobalId)),
    );
    // The password goes in twice, as a direct argument and inside a nested object, so masking only
    // the top level would not be enough if nested values were printed.
    this.on(SignUpButtonPressed, (event, emit) =>
      emit(new AdvancePhoneNumberVerifySuccess('new', event.password, 'false', { password: event.password })),
    );
    this.on(LoadVoucherValue, (event, emit) => emit(new LoadVoucherValueSuccess('5.00', event.voucher)));
    this.on(LoadRewardPoints, (event, emit) =>
      emit(new LoadRewardPointsValueSuccess('150', event.rewardPoints)),
    );
  }
}

// The observer is static and shared by all blocs, so it would otherwise stay installed for the
// next test.
afterEach(() => {
  Bloc.observer = undefined;
});

describe('SimpleBlocDelegate', () => {
  it('logs the holder and event, then the transition in its fixed form', async () => {
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    const bloc = new ProbeBloc();
    bloc.add(new LoggedIn(userGlobalId));
    // Handling has to finish before the capture stops, or the transition line could be missing.
    await bloc.settle();
    log.stop();
    expect(log.lines).toEqual([
      'ProbeBloc LoggedIn { userGlobalId: *** }',
      'Transition { currentState: Initial, event: LoggedIn { userGlobalId: *** }, ' +
        'nextState: AdvancePhoneNumberVerifySuccess }',
    ]);
  });

  it('never writes a secret value carried by an event or a state', async () => {
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    const bloc = new ProbeBloc();
    bloc.add(new LoggedIn(userGlobalId));
    bloc.add(
      new UplaodNewPassword(
        new Env('http://127.0.0.1:1/', '1'),
        new UserRepository(),
        password,
        code,
        userGlobalId,
      ),
    );
    bloc.add(new SignInButtonPressed('maya@demo.test', password));
    bloc.add(new SignUpButtonPressed('Maya', 'Brooks', password, 'maya@demo.test', '+14155550101'));
    const env = new Env('http://127.0.0.1:1/', '1');
    bloc.add(new LoadVoucherValue(voucher, env, new UserRepository()));
    bloc.add(new LoadRewardPoints(rewardPoints, env, new UserRepository()));
    // Six events were added, and each gives one event line and one transition line, which makes
    // the twelve lines expected below.
    await bloc.settle();
    log.stop();
    // Each event and transition was written, so a secret absent from the log was masked, not skipped.
    expect(log.lines).toHaveLength(12);
    for (const secret of SECRETS) expect(log.text()).not.toContain(secret);
  });
});
