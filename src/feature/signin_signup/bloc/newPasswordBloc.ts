/*
 * Sends a new password with its reset code and account id, and reports the outcome as states. The
 * event carries everything the request needs, and the handler builds a repository from it for that
 * one request. Loading comes first, then one success or failure state; thrown errors are logged
 * and end as failures too.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { optionalText } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { NewPasswordRepository } from '../resources/newPasswordRepository';

export abstract class NewPasswordEvent extends BlocEvent {}

/** Its text form is the class name: the password and the code never reach the log. */
export class UplaodNewPassword extends NewPasswordEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly newPassword: string,
    readonly code: string,
    readonly userGlobalId: string,
  ) {
    super();
  }
}

export class NewPasswordState extends BlocState {}
export class NewPasswordSubmitLoading extends NewPasswordState {}

export class NewPasswordSubmitSuccess extends NewPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class NewPasswordSubmitFailed extends NewPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class NewPasswordBloc extends Bloc<NewPasswordEvent, NewPasswordState> {
  constructor() {
    super(new NewPasswordState());

    this.on(
      UplaodNewPassword,
      async (event, emit) => {
        emit(new NewPasswordSubmitLoading());
        try {
          const repository = new NewPasswordRepository(
            event.env,
            event.userRepository,
            event.code,
            event.userGlobalId,
            event.newPassword,
          );
          const response = await repository.postNewPassword();
          const reply = response.data;
          // Success needs both a good result and reply data. A good result without data goes to
          // the failure branch, with an empty text if it has no message.
          if (response.isSuccess && reply !== undefined) {
            // The state's message is a plain string, so a reply without this field gives an empty
            // text and still counts as success.
            emit(new NewPasswordSubmitSuccess(optionalText(reply, 'responseMessage', 'The reply') ?? ''));
          } else {
            emit(new NewPasswordSubmitFailed(response.message ?? ''));
          }
        } catch (error) {
          logger.error(error);
          emit(new NewPasswordSubmitFailed(String(error)));
        }
      },
      'droppable',
    );
  }
}
