import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import type { PurchaseType } from '../resources/buyCreditSummaryApiProvider';
import { BuyCreditSummaryRepository } from '../resources/buyCreditSummaryRepository';

export abstract class BuyCreditSummaryEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class BuyTheCredit extends BuyCreditSummaryEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly amount: string,
    /** The stored card's id. */
    readonly id: string,
    readonly oneTimeOrAuto: PurchaseType,
    /** The threshold chosen on the buy-credit tab, also for a one-time purchase. */
    readonly balanceBeforeRecharge: string,
  ) {
    super();
  }
}

export class BuyCreditSummaryState extends BlocState {
  static override equality = 'value' as const;
}

export class BuyCreditSummaryLoading extends BuyCreditSummaryState {}
export class BuyCreditSummarySuccess extends BuyCreditSummaryState {}

export class BuyCreditSummaryFailed extends BuyCreditSummaryState {
  constructor(
    /** The service's "responseMessage" when it refused; empty when it gave none or nothing was read. */
    readonly message: string,
    /**
     * No reply could be read (lost connection, unreadable reply), so the purchase may have gone
     * through all the same.
     */
    readonly resultUnknown: boolean,
  ) {
    super();
  }
}

/**
 * The purchase with a stored card. App-wide: the summary page adds the purchase and the
 * buy-credit tab hears its result too.
 */
export class BuyCreditSummaryBloc extends Bloc<BuyCreditSummaryEvent, BuyCreditSummaryState> {
  constructor() {
    super(new BuyCreditSummaryState());

    // A second tap while a purchase is on its way buys nothing more.
    this.on(
      BuyTheCredit,
      async (event, emit) => {
        emit(new BuyCreditSummaryLoading());
        const response = await new BuyCreditSummaryRepository(
          event.env,
          event.userRepository,
        ).postBuyCreditWithCard(event.balanceBeforeRecharge, event.amount, event.id, event.oneTimeOrAuto);
        if (response === undefined) emit(new BuyCreditSummaryFailed('', true));
        else if (response.isSuccess) emit(new BuyCreditSummarySuccess());
        else emit(new BuyCreditSummaryFailed(response.message ?? '', false));
      },
      'droppable',
    );
  }
}
