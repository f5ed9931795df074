/*
 * Signs a customer in and, separately, prepares the move to the sign-up page. A button press goes
 * through the repository; an active account is handed to the authentication bloc, and the page
 * then gets the status and push topics to act on. The move event reads the stored phone number and
 * reports it for the next page. Faults in either handler become failure states.
 */
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import {
  AuthenticationBloc,
  LoggedIn,
  requiredUserGlobalId,
} from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

import type { AuthRepository } from '../resources/authRepository';

export abstract class SignInEvent extends BlocEvent {}

export class SignInButtonPressed extends SignInEvent {
  static override equality = ['username', 'password'] as const;

  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * Writes the password masked, so the event can be printed without revealing it.
   */
  override toString(): string {
    return `LoginButtonPressed { username: ${this.username}, password: ${masked(this.password)} }`;
  }
}

export class MoveToSignupPage extends SignInEvent {}

export abstract class SignInState extends BlocState {}
export class SignInInitial extends SignInState {}
export class SignInLoading extends SignInState {}

export class SignInSuccess extends SignInState {
  constructor(
    readonly status: string | undefined,
    readonly pushNotificationTopics: readonly (string | undefined)[],
  ) {
    super();
  }
}

export class SignInFailure extends SignInState {
  static override equality = ['error'] as const;

  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `LoginFailure { error: ${this.error} }`;
  }
}

export class MovingToSignup extends SignInState {}

export class SignupMoveSuccess extends SignInState {
  constructor(readonly phoneNumber: string | undefined) {
    super();
  }
}

export class SignupMoveFailed extends SignInState {}

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(
    readonly authRepository: AuthRepository,
    readonly authenticationBloc: AuthenticationBloc,
  ) {
    super(new SignInInitial());

    this.on(
      SignInButtonPressed,
      async (event, emit) => {
        emit(new SignInLoading());
        try {
          const response = await authRepository.signIn(event.username, event.password);
          const user = response.data;
          // A refused sign-in and a reply without a user both end here; a missing message becomes
          // an empty text.
          if (!response.isSuccess || user === undefined) {
            emit(new SignInFailure(response.message ?? ''));
            return;
          }
          // Signed in before the page routes, so the landing page it opens finds the session.
          if (user.status === 'active') {
            // An active account without an id throws here, before the success state, so the page
            // sees a failure instead of routing without a session.
            authenticationBloc.add(
              new LoggedIn(requiredUserGlobalId(user.userGlobalId, 'The sign-in reply')),
            );
          }
          // Success means that the service accepted the sign-in, not that a session exists: a
          // 'suspended' account also gets here, with no LoggedIn added, and the page chooses the
          // route by status.
          emit(new SignInSuccess(user.status, user.pushNotificationTopics));
        } catch (error) {
          emit(new SignInFailure(String(error)));
        }
      },
      'droppable',
    );

    this.on(MoveToSignupPage, async (_event, emit) => {
      emit(new MovingToSignup());
      try {
        const prefs = await SharedPreferencesService.instance();
        // Having no stored number is still a success; the state then carries undefined.
        emit(new SignupMoveSuccess(await prefs.getPhoneNumber()));
      } catch {
        emit(new SignupMoveFailed());
      }
    });
  }
}
