import { logger } from '@/common/logger';
import { LaunchWebUrl, openWebAddress } from '@/common/openWebAddress';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

export abstract class HomeEvent extends BlocEvent {}

/** Steps the news index on from `index`; the tab adds it once, with −1. */
export class SwipedNext extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Reads the identity-verification status of the stored record. */
export class CheckKYCStatus extends HomeEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class HomeState extends BlocState {}
export class HomeInitial extends HomeState {}

export class NextState extends HomeState {
  constructor(readonly index: number) {
    super();
  }
}

export class KYCStatusRequired extends HomeState {}
export class KYCStatusPassed extends HomeState {}
export class KYCStatusPending extends HomeState {}
export class KYCStatusRejected extends HomeState {}
/** The stored record names no status the app knows: nothing to open, the tab shows as usual. */
export class KYCStatusUnknown extends HomeState {}
export class KYCStatusCheckedFailed extends HomeState {}

const kycStates: Record<string, () => HomeState> = {
  required: () => new KYCStatusRequired(),
  passed: () => new KYCStatusPassed(),
  pending: () => new KYCStatusPending(),
  rejected: () => new KYCStatusRejected(),
};

/** The home tab's holder: the news index, the identity-verification check and the web account link. */
export class HomeBloc extends Bloc<HomeEvent | LaunchWebUrl, HomeState> {
  constructor() {
    super(new HomeInitial());

    this.on(SwipedNext, (event, emit) => {
      emit(new HomeInitial());
      emit(new NextState(event.index > 3 ? 0 : event.index + 1));
    });

    this.on(LaunchWebUrl, (event) => openWebAddress(event.url));

    this.on(CheckKYCStatus, async (event, emit) => {
      emit(new HomeInitial());
      try {
        const user = await event.userRepository.getUserData();
        if (!user) throw new Error('No user record is stored');
        const status = user.kycStatus;
        const known = status !== undefined && Object.prototype.hasOwnProperty.call(kycStates, status);
        emit(known ? kycStates[status]() : new KYCStatusUnknown());
      } catch (error) {
        logger.error(error);
        emit(new KYCStatusCheckedFailed());
      }
    });
  }
}
