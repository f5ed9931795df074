/*
 * Serves the customer whose account is still waiting for activation: it loads the stored record,
 * deletes it, or repeats the number check and acts on the status that comes back. A repeated check
 * runs from the repository through `accountOf` to the stored record and, for an active account, on
 * to the sign-in before success is reported. It calls the repository directly instead of
 * `sendVerifyCode`, so no code step is stored and a restart is not sent to the code page by it.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import { requiredMap } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import {
  requiredUserGlobalId,
  type AuthenticationBloc,
} from '@/feature/authentication/bloc/authenticationBloc';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ActivationRepository } from '../resources/activationRepository';
import { VERIFY_REPLY, accountOf } from '../resources/verifyOtpStep';
import { signInAndWait } from './signInAndWait';

export abstract class PendingActivationEvent extends BlocEvent {}

export class LoadUserData extends PendingActivationEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class DeleteUserData extends PendingActivationEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

/**
 * The authentication bloc serves twice: its `userRepository` stores the record, and the bloc
 * itself signs an active account in.
 */
export class TryAgain extends PendingActivationEvent {
  constructor(
    readonly env: Env,
    readonly authenticationBloc: AuthenticationBloc,
    readonly mobile: string,
  ) {
    super();
  }
}

export class PendingActivationState extends BlocState {}
export class PendingActivationLoading extends PendingActivationState {}

export class PendingActivationLoadSuccess extends PendingActivationState {
  constructor(readonly user: User) {
    super();
  }
}

export class PendingActivationLoadFailed extends PendingActivationState {}
export class PendingActivationDataDeleting extends PendingActivationState {}
export class PendingActivationDataDeleteSuccess extends PendingActivationState {}
export class PendingActivationAgainTrying extends PendingActivationState {}

/**
 * Means that the service answered, not that the account is active: "suspended" or a missing status
 * is reported here too, with nothing stored.
 */
export class PendingActivationAgainTrySuccess extends PendingActivationState {
  constructor(readonly status: string | undefined) {
    super();
  }
}

export class PendingActivationAgainTryFailed extends PendingActivationState {}

/** The pending-activation page's holder: the stored record, and asking the service again. */
export class PendingActivationBloc extends Bloc<PendingActivationEvent, PendingActivationState> {
  constructor() {
    super(new PendingActivationState());

    this.on(LoadUserData, async (event, emit) => {
      emit(new PendingActivationLoading());
      try {
        const user = await event.userRepository.getUserData();
        // A missing record comes back as undefined, not as an error, yet the page has nothing to
        // show, so it counts as a failed load.
        emit(user === undefined ? new PendingActivationLoadFailed() : new PendingActivationLoadSuccess(user));
      } catch (error) {
        logger.error(error);
        emit(new PendingActivationLoadFailed());
      }
    });

    this.on(DeleteUserData, async (event, emit) => {
      emit(new PendingActivationDataDeleting());
      try {
        // Awaited, so that whoever reacts to the success state no longer finds the record.
        await event.userRepository.deleteUser();
        emit(new PendingActivationDataDeleteSuccess());
      } catch (error) {
        logger.error(error);
        emit(new PendingActivationLoadFailed());
      }
    });

    this.on(TryAgain, async (event, emit) => {
      emit(new PendingActivationAgainTrying());
      try {
        // The service sends a new SMS too; its code is not needed here.
        const response = await new ActivationRepository(event.env).postVerifyMobileNumberAdvanced(
          event.mobile,
        );
        // Refusals and failed requests both end here, because the repository answers an Error for
        // either instead of raising; the message is not passed on.
        if (!response.isSuccess || response.data === undefined) {
          emit(new PendingActivationAgainTryFailed());
          return;
        }
        // The repository accepts a "00" reply without "responseData"; here that raises and is
        // reported as a failed try.
        const responseData = requiredMap(response.data, 'responseData', 'The verification reply');
        const { status, userGlobalId } = accountOf(responseData);
        const userRepository = event.authenticationBloc.userRepository;
        if (status === 'active') {
          // Comes before the store is touched: an active account without a user global id raises
          // here and leaves the old record as it was.
          const signInAs = requiredUserGlobalId(userGlobalId, VERIFY_REPLY);
          // As after a matching code: the signed-in customer always has a stored record.
          await userRepository.addUserData(responseData);
          // Waits until the id is stored. Without the wait, the success state could open the next
          // page before its first request has an id to send.
          await signInAndWait(event.authenticationBloc, signInAs);
        }
        // Refreshes the record without signing in. A "pending" reply runs only this line, an
        // "active" one only the block above, and any other status neither.
        if (status === 'pending') await userRepository.addUserData(responseData);
        emit(new PendingActivationAgainTrySuccess(status));
      } catch (error) {
        logger.error(error);
        emit(new PendingActivationAgainTryFailed());
      }
    });
  }
}
