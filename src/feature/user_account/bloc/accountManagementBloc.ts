/*
 * Sends one deactivation request with the customer's reason and turns the response into a success
 * or failure state after a loading state. A problem reported with the response is looked at before
 * the service's own verdict, and anything thrown on the way is logged and shown as not
 * deactivated. The bloc itself neither signs the customer out nor clears stored data.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { DEACTIVATION_UNCONFIRMED, NOT_DEACTIVATED } from '../resources/messages';
import { DeactivateAccountRepository } from '../resources/deactivateAccountRepository';
import { replyMessage } from './replyMessage';

export abstract class AccountManagementEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class DeactivateMyAccount extends AccountManagementEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    readonly reason: string,
  ) {
    super();
  }
}

export class AccountManagementState extends BlocState {
  static override equality = 'value' as const;
}

export class AccountManagementLoading extends AccountManagementState {}

export class AccountManagementDeactivateSuccess extends AccountManagementState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountManagementDeactivateFailed extends AccountManagementState {
  constructor(readonly message: string) {
    super();
  }
}

/** Deactivates the signed-in customer's account. */
export class AccountManagementBloc extends Bloc<AccountManagementEvent, AccountManagementState> {
  constructor() {
    super(new AccountManagementState());
    this.on(
      DeactivateMyAccount,
      async (event, emit) => {
        emit(new AccountManagementLoading());
        try {
          const response = await new DeactivateAccountRepository(
            event.env,
            event.userRepository,
          ).postDeactivateAccount(event.reason);
          // Must come before the general problem check, which would match this case too. A reply
          // did arrive but could not be read, so the account may already be deactivated; the
          // message therefore says unconfirmed, not that the deactivation failed.
          if (response.problem === 'unreadable-reply')
            emit(new AccountManagementDeactivateFailed(DEACTIVATION_UNCONFIRMED));
          else if (response.problem) emit(new AccountManagementDeactivateFailed(NOT_DEACTIVATED));
          else if (response.isSuccess) emit(new AccountManagementDeactivateSuccess(replyMessage(response)));
          else emit(new AccountManagementDeactivateFailed(response.message ?? NOT_DEACTIVATED));
        } catch (error) {
          logger.error(error);
          emit(new AccountManagementDeactivateFailed(NOT_DEACTIVATED));
        }
      },
      'droppable',
    );
  }
}
