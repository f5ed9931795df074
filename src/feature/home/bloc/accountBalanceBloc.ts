import { asJsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import { checkTexts, optionalText } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { AccountBalanceRepository } from '../resources/accountBalanceRepository';

export abstract class AccountBalanceEvent extends BlocEvent {}

export class FetchAccountBalance extends AccountBalanceEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export class AccountBalanceState extends BlocState {}
export class AccountBalanceFetching extends AccountBalanceState {}

export class AccountBalanceFetched extends AccountBalanceState {
  /** `user`: the stored record with the new balance, reward points and status. */
  constructor(readonly user: User) {
    super();
  }
}

/** Any failed refresh; the screens keep the figures they had. */
export class AccountBalanceFailed extends AccountBalanceState {}

const BALANCE_REPLY = 'Account balance';

/**
 * Refreshes the balance, reward points and account status without reloading the whole record.
 * The new figures live in the emitted record only; the stored one is left as it was.
 */
export class AccountBalanceBloc extends Bloc<AccountBalanceEvent, AccountBalanceState> {
  constructor() {
    super(new AccountBalanceState());

    // Taps on Refresh while one is on its way add nothing.
    this.on(
      FetchAccountBalance,
      async (event, emit) => {
        emit(new AccountBalanceFetching());
        try {
          const response = await new AccountBalanceRepository(
            event.env,
            event.userRepository,
          ).getAccountBalanceData();
          if (!response?.isSuccess || response.data === undefined) {
            emit(new AccountBalanceFailed());
            return;
          }
          const stored = await event.userRepository.getUserData();
          if (!stored) throw new Error('No user record is stored');
          const data = asJsonMap(response.data.responseData);
          const text = (key: string) => optionalText(data, key, BALANCE_REPLY);
          const rewardPointsBalance = text('rewardPointsBalance');
          const accountBalance = text('accountBalance');
          const status = text('status');
          checkTexts(data, ['currency3Letters'], BALANCE_REPLY);
          emit(new AccountBalanceFetched({ ...stored, rewardPointsBalance, accountBalance, status }));
        } catch (error) {
          logger.error(error);
          emit(new AccountBalanceFailed());
        }
      },
      'droppable',
    );
  }
}
