import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

// The app-wide purchase holder. Only the names the buy-credit tab listens for are here; the
// purchase itself ("buy-credit/") comes with the card pages.

export abstract class BuyCreditSummaryEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** Also the initial state. */
export class BuyCreditSummaryState extends BlocState {
  static override equality = 'value' as const;
}

export class BuyCreditSummaryLoading extends BuyCreditSummaryState {}
export class BuyCreditSummarySuccess extends BuyCreditSummaryState {}
export class BuyCreditSummaryFailed extends BuyCreditSummaryState {}

export class BuyCreditSummaryBloc extends Bloc<BuyCreditSummaryEvent, BuyCreditSummaryState> {
  constructor() {
    super(new BuyCreditSummaryState());
  }
}
