import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import type { PasswordResetData } from '../resources/passwordResetStep';
import { sendResetCode } from '../resources/sendResetCode';

export const OTP_VERIFIED_MESSAGE = 'Otp Verified Successfullt!';
export const START_PAGE = 'START PAGE';
export const BACK = 'BACK';

// Events and states keep the class name as their text form: the codes they carry stay out of the log.
export abstract class ForgetPasswordOtpEvent extends BlocEvent {}

export class VerifyEmailOtp extends ForgetPasswordOtpEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly expectedCode: string | undefined,
    readonly typedCode: string,
  ) {
    super();
  }
}

/** The user repository lets a successful resend store the new code in place of the old one. */
export class ResendEmailOtpCode extends ForgetPasswordOtpEvent {
  constructor(
    readonly env: Env,
    readonly email: string,
    readonly orgId: string,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export class GoBack extends ForgetPasswordOtpEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly data: PasswordResetData | undefined,
  ) {
    super();
  }
}

export class ForgetPasswordOtpState extends BlocState {}
export class ForgetPasswordOtpVerifyingLoading extends ForgetPasswordOtpState {}

export class ForgetPasswordOtpVerifySuccess extends ForgetPasswordOtpState {
  constructor(readonly message: string) {
    super();
  }
}

export class ForgetPasswordOtpVerifyFailed extends ForgetPasswordOtpState {}

/** A new code was e-mailed; the page checks typed codes against it from now on. */
export class ResendEmailOtpSuccess extends ForgetPasswordOtpState {
  constructor(
    readonly message: string | undefined,
    readonly code: string,
    readonly userGlobalId: string,
  ) {
    super();
  }
}

export class ResendEmailOtpFailed extends ForgetPasswordOtpState {}
export class GoBackLoading extends ForgetPasswordOtpState {}

export class GoBackSuccess extends ForgetPasswordOtpState {
  constructor(readonly message: typeof START_PAGE | typeof BACK) {
    super();
  }
}

export class ForgetPasswordOtpBloc extends Bloc<ForgetPasswordOtpEvent, ForgetPasswordOtpState> {
  constructor() {
    super(new ForgetPasswordOtpState());

    // The service sends the reset code back in its reply, so the code is checked here on the phone.
    this.on(
      VerifyEmailOtp,
      async (event, emit) => {
        emit(new ForgetPasswordOtpVerifyingLoading());
        if (event.expectedCode === undefined || event.typedCode !== event.expectedCode) {
          emit(new ForgetPasswordOtpVerifyFailed());
          return;
        }
        await event.userRepository.deleteAppState();
        emit(new ForgetPasswordOtpVerifySuccess(OTP_VERIFIED_MESSAGE));
      },
      'droppable',
    );

    this.on(
      ResendEmailOtpCode,
      async (event, emit) => {
        emit(new ForgetPasswordOtpVerifyingLoading());
        try {
          const sent = await sendResetCode(event.env, event.email, event.userRepository);
          if ('refusal' in sent) {
            emit(new ResendEmailOtpFailed());
            return;
          }
          emit(new ResendEmailOtpSuccess(sent.message, sent.code, sent.userGlobalId));
        } catch (error) {
          logger.error(error);
          emit(new ResendEmailOtpFailed());
        }
      },
      'droppable',
    );

    this.on(GoBack, async (event, emit) => {
      emit(new GoBackLoading());
      if (event.data === undefined) {
        emit(new GoBackSuccess(BACK));
        return;
      }
      await event.userRepository.deleteAppState();
      emit(new GoBackSuccess(event.data.appState ? START_PAGE : BACK));
    });
  }
}
