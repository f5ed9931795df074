import { optionalText } from '@/common/models/recordDecoding';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ForgetPasswordRepository } from '../resources/forgetPasswordRepository';
import { resetCodeOf, storedResetStep } from '../resources/passwordResetStep';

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

    this.on(SubmitEmail, async (event, emit) => {
      emit(new ForgetPasswordSubmitLoading());
      try {
        const response = await new ForgetPasswordRepository(event.env).postForgetPassword(event.email);
        const reply = response.data;
        if (!response.isSuccess || reply === undefined) {
          emit(new ForgetPasswordSubmitFailed(response.message ?? ''));
          return;
        }
        const { code, userGlobalId } = resetCodeOf(reply);
        // Stored before the page moves on, so a restart from here resumes at the code page.
        await event.userRepository.addAppState(storedResetStep(event.email, code, userGlobalId));
        emit(
          new ForgetPasswordSubmitSuccess(
            optionalText(reply, 'responseMessage', 'The reply'),
            code,
            userGlobalId,
          ),
        );
      } catch (error) {
        logger.error(error);
        emit(new ForgetPasswordSubmitFailed(String(error)));
      }
    });
  }
}
