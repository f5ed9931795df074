import type { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { SystemSettings } from '@/common/models/systemSettings';
import { TransferCreditHistory } from '@/common/models/transferCreditHistory';
import type { User } from '@/common/models/user';
import { returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { SendCreditTabRepository } from '../resources/sendCreditTabRepository';

export abstract class SendCreditTabEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** Loads both transfer histories; also added after a transfer, to show it. */
export class SendCreditLoadData extends SendCreditTabEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

export class SendCreditTabState extends BlocState {
  static override equality = 'value' as const;
}

export class SendCreditTabLoading extends SendCreditTabState {}

export class SendCreditTabLoadSuccess extends SendCreditTabState {
  constructor(
    readonly user: User,
    readonly systemSettings: SystemSettings | undefined,
    readonly creditHistory: readonly TransferCreditHistory[],
    /** Empty when `pointsHistoryFailed`. */
    readonly pointsHistory: readonly TransferCreditHistory[],
    /** The points request failed, so the empty list says nothing about the customer's transfers. */
    readonly pointsHistoryFailed: boolean = false,
  ) {
    super();
  }
}

export class SendCreditTabLoadFailed extends SendCreditTabState {}

const REPLY = 'The transfer history';

/** Every record of the reply, in order; one that cannot be read fails them all. */
function transfers(reply: DataResponse): TransferCreditHistory[] {
  return returnedRecords(reply, TransferCreditHistory.getTransferCreditHistoryDataFromMap, REPLY);
}

/** The send-credit tab's balance and its two transfer histories. */
export class SendCreditTabBloc extends Bloc<SendCreditTabEvent, SendCreditTabState> {
  constructor() {
    super(new SendCreditTabState());

    this.on(SendCreditLoadData, async (event, emit) => {
      emit(new SendCreditTabLoading());
      try {
        const repository = new SendCreditTabRepository(event.env, event.userRepository);
        // One after the other, and the second whatever the first answered.
        const credit = await repository.postTransferCreditHistory();
        const points = await repository.postTransferPointsHistory();
        if (!credit?.isSuccess) {
          emit(new SendCreditTabLoadFailed());
          return;
        }
        const creditHistory = transfers(credit);
        const pointsHistoryFailed = !points?.isSuccess;
        const pointsHistory = points?.isSuccess ? transfers(points) : [];
        const systemSettings = await event.userRepository.getSystemSettingsData();
        // Read after both requests, so a balance another page stored meanwhile is the one shown.
        const user = await event.userRepository.getUserData();
        if (user === undefined) throw new Error('No stored user record');
        emit(
          new SendCreditTabLoadSuccess(
            user,
            systemSettings,
            creditHistory,
            pointsHistory,
            pointsHistoryFailed,
          ),
        );
      } catch (error) {
        logger.error(error);
        emit(new SendCreditTabLoadFailed());
      }
    });
  }
}
