/*
 * Requests a password reset code for an e-mail address and reports the outcome as states. The
 * submit event brings the environment and the user repository along, so the bloc keeps no services
 * of its own. Its handler emits loading, awaits sendResetCode and then ends in one success or one
 * failure state.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { sendResetCode } from '../resources/sendResetCode';

export abstract class ForgetPasswordEvent extends BlocEvent {}

export class SubmitEmail extends ForgetPasswordEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly email: string,
    readonly orgId: string,
  ) {
    super();
  }
}

export class ForgetPasswordState extends BlocState {}
export class ForgetPasswordSubmitLoading extends ForgetPasswordState {}

/** Carries the reset code: its text form stays the class name, so the code never reaches the log. */
export class ForgetPasswordSubmitSuccess extends ForgetPasswordState {
  constructor(
    readonly message: string | undefined,
    readonly code: string,
    readonly userGlobalId: string,
  ) {
    super();
  }
}

export class ForgetPasswordSubmitFailed extends ForgetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {
  constructor() {
    super(new ForgetPasswordState());

    this.on(
      SubmitEmail,
      async (event, emit) => {
        emit(new ForgetPasswordSubmitLoading());
        try {
          const sent = await sendResetCode(event.env, event.email, event.userRepository);
          // A refusal is a returned value, not an exception: its text is passed on unchanged and
          // is not logged here. The check also narrows the type, so the code and the id can be
          // read below.
          if ('refusal' in sent) {
            emit(new ForgetPasswordSubmitFailed(sent.refusal));
            return;
          }
          emit(new ForgetPasswordSubmitSuccess(sent.message, sent.code, sent.userGlobalId));
        } catch (error) {
          logger.error(error);
          // A thrown error ends in the same state as a refusal, so the page has one failure to
          // handle.
          emit(new ForgetPasswordSubmitFailed(String(error)));
        }
      },
      'droppable',
    );
  }
}
