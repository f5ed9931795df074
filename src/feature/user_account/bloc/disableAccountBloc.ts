/*
 * Covers two jobs that share one state stream: reading the disable periods from the stored
 * settings, and asking the service to disable the account for a chosen period. Each job has its
 * own loading and success states, so a page can tell which one is running. A page normally loads
 * the settings first, because the disable event carries the name of a period.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { SystemSettings } from '@/common/models/systemSettings';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { DisableAccountRepository } from '../resources/disableAccountRepository';
import { replyMessage } from './replyMessage';
import { NOT_DISABLED } from '../resources/messages';

export abstract class DisableAccountEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** Reads the stored settings for their disable periods. */
export class DisableAccountLoadSystemSettingsData extends DisableAccountEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class DisableMyAccount extends DisableAccountEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    /** The chosen period's `name`. */
    readonly duration: string,
    readonly reason: string,
  ) {
    super();
  }
}

export class DisableAccountState extends BlocState {
  static override equality = 'value' as const;
}

export class DisableAccountLoading extends DisableAccountState {}

export class DisableAccountLoadSuccess extends DisableAccountState {
  /** Undefined when none are stored. */
  constructor(readonly systemSettings: SystemSettings | undefined) {
    super();
  }
}

/** Reading the settings failed, or the disable request got no usable reply. */
export class DisableAccountLoadFailed extends DisableAccountState {}

/**
 * Separate from DisableAccountLoading, so that waiting for the request is not mistaken for reading
 * the settings.
 */
export class DisableMyAccountLoading extends DisableAccountState {}

export class DisableMyAccountSuccess extends DisableAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Emitted only when the service answered and refused. A missing response or a thrown error gives
 * DisableAccountLoadFailed, which has no message.
 */
export class DisableMyAccountFailed extends DisableAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** The disable periods and the request that disables the account for one of them. */
export class DisableAccountBloc extends Bloc<DisableAccountEvent, DisableAccountState> {
  constructor() {
    super(new DisableAccountState());
    this.on(DisableAccountLoadSystemSettingsData, async (event, emit) => {
      emit(new DisableAccountLoading());
      try {
        // Settings that were never stored still count as a success, with undefined inside; only a
        // thrown error leads to the failed state.
        emit(new DisableAccountLoadSuccess(await event.userRepository.getSystemSettingsData()));
      } catch (error) {
        logger.error(error);
        emit(new DisableAccountLoadFailed());
      }
    });
    // Droppable, so a second request is ignored while the first is still running.
    this.on(
      DisableMyAccount,
      async (event, emit) => {
        emit(new DisableMyAccountLoading());
        try {
          const response = await new DisableAccountRepository(
            event.env,
            event.userRepository,
          ).postDisableAccount(event.duration, event.reason);
          // With no response the result is DisableAccountLoadFailed. A refusal without a message
          // becomes DisableMyAccountFailed with NOT_DISABLED.
          if (response === undefined) emit(new DisableAccountLoadFailed());
          else if (response.isSuccess) emit(new DisableMyAccountSuccess(replyMessage(response)));
          else emit(new DisableMyAccountFailed(response.message ?? NOT_DISABLED));
        } catch (error) {
          logger.error(error);
          emit(new DisableAccountLoadFailed());
        }
      },
      'droppable',
    );
  }
}
