/*
 * Turns a load event into a loading state followed by one outcome. The event carries the
 * environment and the user repository, so the bloc keeps neither and a retry is simply another
 * event. A refused or failed request ends in the failed state, while a successful reply with
 * unreadable records still ends in the loaded state, with undefined in place of the list.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { CallHistory } from '@/common/models/callHistory';
import { returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { CallHistoryRepository } from '../resources/callHistoryRepository';

export abstract class CallHistoryEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class LoadCallHistoryData extends CallHistoryEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export abstract class CallHistoryState extends BlocState {
  static override equality = 'value' as const;
}

export class CallHistoryInitial extends CallHistoryState {}
export class CallHistoryDataLoading extends CallHistoryState {}

export class CallHistoryDataLoaded extends CallHistoryState {
  /** In the order of the reply; undefined when the records could not be read. */
  constructor(readonly callHistory: readonly CallHistory[] | undefined) {
    super();
  }
}

export class CallHistoryDataFailed extends CallHistoryState {}

const REPLY = 'The call history';

/** The records, all or nothing. */
function calls(reply: DataResponse): CallHistory[] | undefined {
  try {
    // Throws on the first record it cannot read, which is why no partial list comes out; an empty
    // list passes through as [].
    return returnedRecords(reply, CallHistory.getCallHistoryDataFromMap, REPLY);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/** Loads the customer's calls. */
export class CallHistoryBloc extends Bloc<CallHistoryEvent, CallHistoryState> {
  constructor() {
    super(new CallHistoryInitial());

    this.on(LoadCallHistoryData, async (event, emit) => {
      emit(new CallHistoryDataLoading());
      const response = await new CallHistoryRepository(event.env, event.userRepository).getCallHistoryData();
      // The response is undefined when the request failed outright. The comparison is exact, so
      // "Success" counts as a failure.
      if (!response?.isSuccess || response.data?.responseMessage !== 'success') {
        emit(new CallHistoryDataFailed());
        return;
      }
      emit(new CallHistoryDataLoaded(calls(response)));
    });
  }
}
