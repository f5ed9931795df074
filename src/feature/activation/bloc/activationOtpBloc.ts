import type { JsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { optionalText } from '@/common/models/recordDecoding';
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import type { UserRepository } from '@/common/userRepository';
import {
  requiredUserGlobalId,
  type AuthenticationBloc,
} from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { sendVerifyCode } from '../resources/sendVerifyCode';
import { VERIFY_REPLY, accountOf } from '../resources/verifyOtpStep';
import { signInAndWait } from './signInAndWait';

/** How long a code check takes at least. */
export const VERIFY_OTP_PAUSE_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export abstract class ActivationOtpEvent extends BlocEvent {}

/** Carries both codes; its text form stays the class name, so neither reaches the log. */
export class VerifyOtp extends ActivationOtpEvent {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly mobile: string,
    readonly expectedCode: string | undefined,
    readonly typedCode: string,
    readonly responseData: JsonMap | undefined,
  ) {
    super();
  }
}

export class ResendOtpCode extends ActivationOtpEvent {
  constructor(
    readonly env: Env,
    readonly mobile: string,
    readonly authenticationBloc: AuthenticationBloc,
  ) {
    super();
  }
}

export class BackButtonPressed extends ActivationOtpEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class ActivationOtpState extends BlocState {}
export class ActivationOtpLoading extends ActivationOtpState {}

export class OtpVerifySuccess extends ActivationOtpState {
  constructor(readonly status: string | undefined) {
    super();
  }
}

export class OtpVerifyFailed extends ActivationOtpState {}

/** Carries the new code: its text form stays the class name. */
export class ResendOtpSuccess extends ActivationOtpState {
  constructor(
    readonly message: string | undefined,
    readonly code: string,
  ) {
    super();
  }
}

export class ResendOtpFailed extends ActivationOtpState {}
export class BackButtonProcessing extends ActivationOtpState {}
export class BackButtonSuccess extends ActivationOtpState {}
export class BackButtonFailed extends ActivationOtpState {}

async function rememberPhoneNumber(mobile: string): Promise<void> {
  try {
    await (await SharedPreferencesService.instance()).setPhoneNumber(mobile);
  } catch (error) {
    // Only the sign-up form's suggestion is lost; the code check goes on.
    logger.error(error);
  }
}

/** The activation code page's holder. */
export class ActivationOtpBloc extends Bloc<ActivationOtpEvent, ActivationOtpState> {
  constructor() {
    super(new ActivationOtpState());

    this.on(
      VerifyOtp,
      async (event, emit) => {
        emit(new ActivationOtpLoading());
        await sleep(VERIFY_OTP_PAUSE_MS);
        await rememberPhoneNumber(event.mobile);
        // The service sends the code in its reply and leaves the check to the app.
        if (event.expectedCode === undefined || event.typedCode !== event.expectedCode) {
          emit(new OtpVerifyFailed());
          return;
        }
        try {
          const { status, userGlobalId } = accountOf(event.responseData);
          // Checked before anything is stored, so a reply of the wrong shape leaves the step as it was.
          const signInAs = status === 'active' ? requiredUserGlobalId(userGlobalId, VERIFY_REPLY) : undefined;
          const userRepository = event.authenticationBloc.userRepository;
          await userRepository.deleteAppState();
          if (event.responseData !== undefined && (status === 'active' || status === 'pending')) {
            await userRepository.addUserData(event.responseData);
          }
          if (signInAs !== undefined) await signInAndWait(event.authenticationBloc, signInAs);
          emit(new OtpVerifySuccess(status));
        } catch (error) {
          // A reply that cannot be used must not leave the page loading; "Resend" asks for a fresh one.
          logger.error(error);
          emit(new OtpVerifyFailed());
        }
      },
      'droppable',
    );

    this.on(
      ResendOtpCode,
      async (event, emit) => {
        emit(new ActivationOtpLoading());
        try {
          const sent = await sendVerifyCode(event.env, event.mobile, event.authenticationBloc.userRepository);
          if ('refusal' in sent) {
            emit(new ResendOtpFailed());
            return;
          }
          emit(
            new ResendOtpSuccess(
              optionalText(sent.reply, 'responseMessage', 'The reply'),
              sent.verified.code,
            ),
          );
        } catch (error) {
          logger.error(error);
          emit(new ResendOtpFailed());
        }
      },
      'droppable',
    );

    this.on(BackButtonPressed, async (event, emit) => {
      emit(new BackButtonProcessing());
      try {
        await event.userRepository.deleteAppState();
        emit(new BackButtonSuccess());
      } catch (error) {
        logger.error(error);
        emit(new BackButtonFailed());
      }
    });
  }
}
