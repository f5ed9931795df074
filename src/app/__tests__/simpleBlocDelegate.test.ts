import { captureLog } from '@/common/logger';
import { LoggedIn } from '@/feature/authentication/bloc/authenticationBloc';
import { SignInButtonPressed } from '@/feature/signin_signup/bloc/signInBloc';
import { SignUpButtonPressed } from '@/feature/signin_signup/bloc/signUpBloc';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

import { SimpleBlocDelegate } from '../simpleBlocDelegate';

const SECRETS = ['S3cret-pass!', '483920', 'gid-7f3a9c'];

class CardEntered extends BlocEvent {
  static override equality = 'value' as const;
  constructor(
    readonly cardNumber: string,
    readonly cvv: string,
  ) {
    super();
  }
  override toString() {
    return `CardEntered { cardNumber: ${masked(this.cardNumber)}, cvv: ${masked(this.cvv)} }`;
  }
}
class CodeSent extends BlocState {
  constructor(readonly otpCode: string) {
    super();
  }
}
class Initial extends BlocState {}

class ProbeBloc extends Bloc<BlocEvent, BlocState> {
  constructor() {
    super(new Initial());
    this.on(LoggedIn, (event, emit) => emit(new CodeSent(event.userGlobalId)));
    this.on(CardEntered, (event, emit) => emit(new CodeSent(event.cvv)));
    this.on(SignInButtonPressed, (event, emit) => emit(new CodeSent(event.password)));
    this.on(SignUpButtonPressed, (event, emit) => emit(new CodeSent(event.password)));
  }
}

afterEach(() => {
  Bloc.observer = undefined;
});

describe('SimpleBlocDelegate', () => {
  it('logs the holder and event, then the transition in its fixed form', async () => {
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    const bloc = new ProbeBloc();
    bloc.add(new LoggedIn(SECRETS[2]));
    await bloc.settle();
    log.stop();
    expect(log.lines).toEqual([
      'ProbeBloc LoggedIn { userGlobalId: *** }',
      'Transition { currentState: Initial, event: LoggedIn { userGlobalId: *** }, nextState: CodeSent }',
    ]);
  });

  it('never writes a secret value carried by an event or a state', async () => {
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    const bloc = new ProbeBloc();
    bloc.add(new LoggedIn(SECRETS[2]));
    bloc.add(new CardEntered('4111111111111111', SECRETS[1]));
    bloc.add(new SignInButtonPressed('maya@demo.test', SECRETS[0]));
    bloc.add(new SignUpButtonPressed('Maya', 'Brooks', SECRETS[0], 'maya@demo.test', '+14155550101'));
    await bloc.settle();
    log.stop();
    for (const secret of [...SECRETS, '4111111111111111']) expect(log.text()).not.toContain(secret);
  });
});
