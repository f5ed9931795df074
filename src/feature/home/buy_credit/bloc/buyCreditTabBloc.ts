import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import { requiredMap, requiredText } from '@/common/models/recordDecoding';
import { LaunchWebUrl, openWebAddress } from '@/common/openWebAddress';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import type { PurchaseType } from '../resources/buyCreditSummaryApiProvider';
import { BuyCreditTabRepository } from '../resources/buyCreditTabRepository';

export abstract class BuyCreditTabEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class BuyCreditTabLoadData extends BuyCreditTabEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class PayWithPaypal extends BuyCreditTabEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly amount: string | undefined,
    readonly type: PurchaseType,
    /** The threshold chosen on the tab, sent as "accountBalanceBeforeRecharge". */
    readonly threshold: string | undefined,
  ) {
    super();
  }
}

/** Also the initial state. */
export class BuyCreditTabState extends BlocState {
  static override equality = 'value' as const;
}

export class BuyCreditTabLoading extends BuyCreditTabState {}

export class BuyCreditTabLoadSuccess extends BuyCreditTabState {
  /** Undefined when no record is stored. */
  constructor(readonly user: User | undefined) {
    super();
  }
}

export class BuyCreditTabLoadFailed extends BuyCreditTabState {}
export class BuyCreditTabPaypalLoading extends BuyCreditTabState {}

export class BuyCreditTabPaypalLoadSuccess extends BuyCreditTabState {
  constructor(readonly url: string) {
    super();
  }
}

export class BuyCreditTabPaypalLoadFailed extends BuyCreditTabState {}

const REPLY = 'The PayPal reply';

/** The buy-credit tab's holder: the stored record's choices and the PayPal payment address. */
export class BuyCreditTabBloc extends Bloc<BuyCreditTabEvent | LaunchWebUrl, BuyCreditTabState> {
  constructor() {
    super(new BuyCreditTabState());

    this.on(BuyCreditTabLoadData, async (event, emit) => {
      emit(new BuyCreditTabLoading());
      try {
        emit(new BuyCreditTabLoadSuccess(await event.userRepository.getUserData()));
      } catch (error) {
        logger.error(error);
        emit(new BuyCreditTabLoadFailed());
      }
    });

    // Presses while a request is on its way add nothing.
    this.on(
      PayWithPaypal,
      async (event, emit) => {
        emit(new BuyCreditTabPaypalLoading());
        try {
          const response = await new BuyCreditTabRepository(
            event.env,
            event.userRepository,
          ).postBuyCreditWithPaypal(event.amount, event.type, event.threshold);
          if (!response?.isSuccess || response.data === undefined) {
            emit(new BuyCreditTabPaypalLoadFailed());
            return;
          }
          // Without an address there is nothing to open: that is a failure, not a success.
          const data = requiredMap(response.data, 'responseData', REPLY);
          emit(new BuyCreditTabPaypalLoadSuccess(requiredText(data, 'payPalUrlString', REPLY)));
        } catch (error) {
          logger.error(error);
          emit(new BuyCreditTabPaypalLoadFailed());
        }
      },
      'droppable',
    );

    this.on(LaunchWebUrl, (event) => openWebAddress(event.url));
  }
}
