/*
 * Turns the activation page's events into states: it has a code sent to a number, loads the system
 * settings and opens web addresses. The number check runs through `sendVerifyCode`, which also
 * stores the code step, while the settings come straight from the repository. Both request
 * handlers emit a progress state first and then report success or failure. The bloc keeps no
 * services of its own, since each event brings what its handler needs.
 */
import type { JsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { LaunchWebUrl, openWebAddress } from '@/common/openWebAddress';
import { getSystemSettingsDataFromMap, type SystemSettings } from '@/common/models/systemSettings';
import type { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ActivationRepository } from '../resources/activationRepository';
import { sendVerifyCode } from '../resources/sendVerifyCode';

export abstract class ActivationEvent extends BlocEvent {}

/**
 * The authentication bloc is here only for its `userRepository`, where the code step is stored;
 * this event signs nobody in.
 */
export class VerifyPhoneNumberAdvanced extends ActivationEvent {
  constructor(
    readonly env: Env,
    readonly mobile: string,
    readonly authenticationBloc: AuthenticationBloc,
  ) {
    super();
  }
}

export class FetchSystemSettings extends ActivationEvent {
  constructor(readonly env: Env) {
    super();
  }
}

/**
 * Both requests share one current state, so a settings state replaces a number-check state before
 * it; listeners tell them apart by class.
 */
export class ActivationState extends BlocState {}
export class AdvancePhoneNumberVerifying extends ActivationState {}

/** Carries the one-time code: its text form stays the class name, so the code never reaches the log. */
export class AdvancePhoneNumberVerifySuccess extends ActivationState {
  constructor(
    readonly status: string | undefined,
    readonly code: string,
    /** "false" for a new customer, "true" otherwise. */
    readonly isUserExist: string,
    readonly responseData: JsonMap,
  ) {
    super();
  }
}

export class AdvancePhoneNumberVerifyFailed extends ActivationState {
  constructor(readonly message: string) {
    super();
  }
}

export class SystemSettingsFetching extends ActivationState {}

export class SystemSettingsFetched extends ActivationState {
  constructor(readonly systemSettings: SystemSettings) {
    super();
  }
}

export class SystemSettingsFetchFailed extends ActivationState {}

/** The activation page's holder: the number check, the terms links' settings and opening them. */
export class ActivationBloc extends Bloc<ActivationEvent | LaunchWebUrl, ActivationState> {
  constructor() {
    super(new ActivationState());

    this.on(
      VerifyPhoneNumberAdvanced,
      async (event, emit) => {
        emit(new AdvancePhoneNumberVerifying());
        try {
          const sent = await sendVerifyCode(event.env, event.mobile, event.authenticationBloc.userRepository);
          // A refusal is returned, not raised. A reply without a code, or a failed store, raises
          // and ends in the catch below.
          if ('refusal' in sent) {
            emit(new AdvancePhoneNumberVerifyFailed(sent.refusal));
            return;
          }
          const { verified } = sent;
          // Reached only once the code step is stored, so a restart after this state can resume.
          // Status "new" gives `isUserExist` "false"; "pending", or no status at all, gives
          // "true".
          emit(
            new AdvancePhoneNumberVerifySuccess(
              verified.status,
              verified.code,
              verified.status === 'new' ? 'false' : 'true',
              verified.responseData,
            ),
          );
        } catch (error) {
          logger.error(error);
          emit(new AdvancePhoneNumberVerifyFailed(String(error)));
        }
      },
      'droppable',
    );

    this.on(FetchSystemSettings, async (event, emit) => {
      emit(new SystemSettingsFetching());
      try {
        const response = await new ActivationRepository(event.env).postSystemSettings();
        if (!response.isSuccess || response.data === undefined) {
          emit(new SystemSettingsFetchFailed());
          return;
        }
        // "responseData" can still be undefined here, because a "00" reply without it counts as
        // Success. Whatever the decoder raises becomes a fetch failure.
        emit(new SystemSettingsFetched(getSystemSettingsDataFromMap(response.data.responseData)));
      } catch (error) {
        logger.error(error);
        emit(new SystemSettingsFetchFailed());
      }
    });

    // Emits no state, so the page stays as it is.
    this.on(LaunchWebUrl, (event) => openWebAddress(event.url));
  }
}
