import type { DataResponse } from '@/common/api/dataResponse';
import { formatPickedDay } from '@/common/dates';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { pickDate } from '@/common/widgets/pickDate';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { BuyCreditHistoryRepository } from '../resources/buyCreditHistoryRepository';

export type DateKind = 'from' | 'to';

/** The card-type choices of the filter, as shown. */
export const CARD_TYPES = ['All Cards', 'Master Card', 'Visa Card'] as const;

export abstract class BuyCreditHistoryEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class BuyCreditHistoryLoadData extends BuyCreditHistoryEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    /** "yyyy-MM-dd", or "" for no limit. */
    readonly fromDate: string,
    readonly toDate: string,
    /** One of `CARD_TYPES`; "" for every card. */
    readonly cardType: string,
  ) {
    super();
  }
}

export class PickDate extends BuyCreditHistoryEvent {
  constructor(
    readonly dateKind: DateKind,
    /** The first day the calendar offers; the last is today. */
    readonly firstDate: Date,
  ) {
    super();
  }
}

export class BuyCreditHistoryState extends BlocState {
  static override equality = 'value' as const;
}

export class BuyCreditHistoryLoading extends BuyCreditHistoryState {}

export class BuyCreditHistoryLoadSuccess extends BuyCreditHistoryState {
  /** After the card-type filter, in the order of the reply. */
  constructor(readonly purchases: readonly BuyCreditHistory[]) {
    super();
  }
}

export class BuyCreditHistoryLoadFailed extends BuyCreditHistoryState {}
export class BuyCreditHistoryDatePicking extends BuyCreditHistoryState {}

export class BuyCreditHistoryDatePickedSuccess extends BuyCreditHistoryState {
  constructor(
    /** "yyyy-MM-dd". */
    readonly dateText: string,
    readonly dateKind: DateKind,
    readonly date: Date,
  ) {
    super();
  }
}

const REPLY = 'The purchase history';

function purchasesOf(reply: DataResponse): BuyCreditHistory[] {
  return returnedRecords(reply, BuyCreditHistory.getBuyCreditHistoryDataFronMap, REPLY);
}

const isType = (purchase: BuyCreditHistory, ...names: string[]) =>
  names.includes((purchase.cardType ?? '').trim().toLowerCase());

/**
 * Keeps the purchases of the chosen card type, in order, whatever the letter case the service
 * writes the type in; "" or "All Cards" keeps them all, any other choice is "Visa Card".
 */
export function filterByCardType(
  purchases: readonly BuyCreditHistory[],
  cardType: string,
): readonly BuyCreditHistory[] {
  switch (cardType) {
    case '':
    case 'All Cards':
      return purchases;
    case 'Master Card':
      return purchases.filter((purchase) => isType(purchase, 'master card'));
    default:
      return purchases.filter((purchase) => isType(purchase, 'visa', 'visa card'));
  }
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The purchase history, and the calendar of the history's filter. */
export class BuyCreditHistoryBloc extends Bloc<BuyCreditHistoryEvent, BuyCreditHistoryState> {
  private lastLoad: BuyCreditHistoryLoadData | undefined;

  constructor() {
    super(new BuyCreditHistoryState());

    // A filtered load may overlap the first one; each shows its own states, the last one stays.
    this.on(BuyCreditHistoryLoadData, async (event, emit) => {
      this.lastLoad = event;
      emit(new BuyCreditHistoryLoading());
      const response = await new BuyCreditHistoryRepository(
        event.env,
        event.userRepository,
      ).postBuyCreditHistoryData(event.fromDate, event.toDate);
      if (!response?.isSuccess) {
        emit(new BuyCreditHistoryLoadFailed());
        return;
      }
      try {
        emit(new BuyCreditHistoryLoadSuccess(filterByCardType(purchasesOf(response), event.cardType)));
      } catch (error) {
        logger.error(error);
        emit(new BuyCreditHistoryLoadFailed());
      }
    });

    this.on(PickDate, async (event, emit) => {
      emit(new BuyCreditHistoryDatePicking());
      const lastDate = today();
      const picked = await pickDate({
        firstDate: event.firstDate,
        lastDate,
        initialDate: lastDate,
      });
      if (picked)
        emit(new BuyCreditHistoryDatePickedSuccess(formatPickedDay(picked), event.dateKind, picked));
    });
  }

  /** Repeats the latest load, its filter included: what "Try Again" does. */
  loadAgain(): void {
    if (this.lastLoad) this.add(this.lastLoad);
  }
}
