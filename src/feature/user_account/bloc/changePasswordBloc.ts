/*
 * Sends the current and the new password in one request and reports the outcome as a state with a
 * message. The event carries everything the request needs, and the bloc keeps neither password in
 * its states. A missing response and a thrown error end in the same fixed text, while a refusal
 * shows the service's message when it has one.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

import { ChangePasswordRepository } from '../resources/changePasswordRepository';
import { replyMessage } from './replyMessage';
import { PASSWORD_NOT_CHANGED } from '../resources/messages';

export abstract class ChangePasswordEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class UpdatePassword extends ChangePasswordEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  /**
   * Masks both passwords so that printing or logging the event does not reveal them, and leaves
   * out the environment and the repository. A new secret field on this event needs the same
   * treatment if it is added to the text.
   */
  override toString(): string {
    return `UpdatePassword { currentPassword: ${masked(this.currentPassword)}, newPassword: ${masked(this.newPassword)} }`;
  }
}

export class ChangePasswordState extends BlocState {
  static override equality = 'value' as const;
}

export class ChangePasswordLoading extends ChangePasswordState {}

export class ChangePasswordUpdateSuccess extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangePasswordUpdateFailed extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** The signed-in customer's password change; nothing is stored or signed out after it. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor() {
    super(new ChangePasswordState());
    this.on(
      UpdatePassword,
      async (event, emit) => {
        emit(new ChangePasswordLoading());
        try {
          const response = await new ChangePasswordRepository(
            event.env,
            event.userRepository,
          ).postUpdatePassword(event.currentPassword, event.newPassword);
          // Tested first because the branches below read the response's fields.
          if (response === undefined) emit(new ChangePasswordUpdateFailed(PASSWORD_NOT_CHANGED));
          else if (response.isSuccess) emit(new ChangePasswordUpdateSuccess(replyMessage(response)));
          else emit(new ChangePasswordUpdateFailed(response.message ?? PASSWORD_NOT_CHANGED));
        } catch (error) {
          logger.error(error);
          emit(new ChangePasswordUpdateFailed(PASSWORD_NOT_CHANGED));
        }
      },
      'droppable',
    );
  }
}
