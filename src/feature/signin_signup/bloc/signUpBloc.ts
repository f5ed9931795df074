/*
 * Creates an account and, if it is active at once, signs it in. The handler sends the form, judges
 * the reply by its message, reports success, stores the returned record and only then adds
 * LoggedIn to the authentication bloc. That order matters: the id is checked before success is
 * reported, and the record is stored before the sign-in event goes out. Errors thrown on the way
 * become a failure state.
 */
import { optionalText, requiredMap } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import {
  AuthenticationBloc,
  LoggedIn,
  requiredUserGlobalId,
} from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

import type { AuthRepository } from '../resources/authRepository';

const REPLY = 'The sign-up reply';

export abstract class SignUpEvent extends BlocEvent {}

export class SignUpButtonPressed extends SignUpEvent {
  /**
   * Events are compared by these fields, so a field added to the constructor has to be listed here
   * to count.
   */
  static override equality = ['firstName', 'lastName', 'password', 'email', 'phoneNumber'] as const;

  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly email: string,
    readonly phoneNumber: string | undefined,
  ) {
    super();
  }

  /**
   * The password is masked, and a missing phone number is written as null.
   */
  override toString(): string {
    return (
      `SignUpButtonPressed { firstName: ${this.firstName}, lastName: ${this.lastName} ,password: ` +
      `${masked(this.password)}, email: ${this.email} ,phoneNumber: ${String(this.phoneNumber ?? null)}}`
    );
  }
}

export abstract class SignUpState extends BlocState {}
export class SignUpInitial extends SignUpState {}
export class SignUpLoading extends SignUpState {}

export class SignUpSuccess extends SignUpState {
  constructor(readonly status: string | undefined) {
    super();
  }
}

export class SignUpFailure extends SignUpState {
  static override equality = ['error'] as const;

  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `LoginFailure { error: ${this.error} }`;
  }
}

export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(
    readonly authRepository: AuthRepository,
    readonly authenticationBloc: AuthenticationBloc,
    readonly userRepository: UserRepository,
  ) {
    super(new SignUpInitial());

    this.on(
      SignUpButtonPressed,
      async (event, emit) => {
        emit(new SignUpLoading());
        try {
          const reply = await authRepository.signUp(
            event.email,
            event.password,
            event.firstName,
            event.lastName,
            event.phoneNumber,
          );
          const message = optionalText(reply, 'responseMessage', REPLY);
          // The sign-up service tells success by this message, not by its response code.
          if (message !== 'success') {
            // The comparison is exact, so 'Success' fails with that word as its error. A reply
            // without a message fails with an empty text.
            emit(new SignUpFailure(message ?? ''));
            return;
          }
          // Read only after the message check, so a refusal without this map is still reported by
          // its own message.
          const record = requiredMap(reply, 'responseData', REPLY);
          const status = optionalText(record, 'status', REPLY);
          // Optional at this point, because only an active account must have an id: { status:
          // 'new' } passes and is stored as it is.
          const userGlobalId = optionalText(record, 'userGlobalId', REPLY);
          // Checked before the page routes on success: an active account without an id cannot sign in.
          const signInAs = status === 'active' ? requiredUserGlobalId(userGlobalId, REPLY) : undefined;
          // The page routes on this state while the record is still being stored.
          emit(new SignUpSuccess(status));
          await userRepository.addUserData(record);
          // Runs after the awaited storing, so the record is in place when the authentication bloc
          // receives the event. Accounts with another status are stored but not signed in.
          if (signInAs !== undefined) authenticationBloc.add(new LoggedIn(signInAs));
        } catch (error) {
          emit(new SignUpFailure(String(error)));
        }
      },
      'droppable',
    );
  }
}
