import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import { requiredMap, requiredText } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import type { PendingWindow } from '@/platform/linking.types';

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
    /** Opened by the tap, before the address is known; shown the address, or closed on a failure. */
    readonly window: PendingWindow,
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
  constructor(
    readonly url: string,
    /** False when no window could show it (a pop-up blocker): the customer opens it from the tab. */
    readonly opened: boolean,
  ) {
    super();
  }
}

export class BuyCreditTabPaypalLoadFailed extends BuyCreditTabState {}

const REPLY = 'The PayPal reply';

/** The buy-credit tab's holder: the stored record's choices and the PayPal payment address. */
export class BuyCreditTabBloc extends Bloc<BuyCreditTabEvent, BuyCreditTabState> {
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
            event.window.close();
            emit(new BuyCreditTabPaypalLoadFailed());
            return;
          }
          // Without an address there is nothing to open: that is a failure, not a success.
          const data = requiredMap(response.data, 'responseData', REPLY);
          const url = requiredText(data, 'payPalUrlString', REPLY);
          emit(new BuyCreditTabPaypalLoadSuccess(url, await event.window.show(url)));
        } catch (error) {
          logger.error(error);
          event.window.close();
          emit(new BuyCreditTabPaypalLoadFailed());
        }
      },
      'droppable',
    );
  }
}
