import type { DataResponse } from '@/common/api/dataResponse';
import { isJsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { DecodingError, guarded, returnedRecords } from '@/common/models/recordDecoding';
import { RewardPointsHistory } from '@/common/models/rewardPointsHistory';
import { VoucherHistory } from '@/common/models/voucherHistory';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

import { POINTS_LOAD_UNCONFIRMED, VOUCHER_LOAD_UNCONFIRMED, NO_ANSWER_TEXT } from '../resources/messages';
import { LoadVoucherRepository, valueOf } from '../resources/loadVoucherRepository';

// Events and states compare by kind alone: a state of the kind already shown is dropped, so two
// failures handled at once show one message.
export abstract class LoadVoucherEvent extends BlocEvent {
  static override equality = 'kind' as const;

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

/** A value or a load request: one of them at a time, so a tap while one runs sends nothing. */
export abstract class VoucherRequest extends LoadVoucherEvent {
  abstract readonly code: string;

  override toString(): string {
    return `${this.constructor.name} { code: ${masked(this.code)} }`;
  }
}

export class LoadVoucherValue extends VoucherRequest {
  constructor(
    readonly voucher: string,
    env: Env,
    userRepository: UserRepository,
  ) {
    super(env, userRepository);
  }

  get code(): string {
    return this.voucher;
  }
}

export class LoadRewardPointsValue extends VoucherRequest {
  constructor(
    readonly rewardPoints: string,
    env: Env,
    userRepository: UserRepository,
  ) {
    super(env, userRepository);
  }

  get code(): string {
    return this.rewardPoints;
  }
}

export class LoadVoucher extends VoucherRequest {
  constructor(
    readonly voucher: string,
    env: Env,
    userRepository: UserRepository,
  ) {
    super(env, userRepository);
  }

  get code(): string {
    return this.voucher;
  }
}

export class LoadRewardPoints extends VoucherRequest {
  constructor(
    readonly rewardPoints: string,
    env: Env,
    userRepository: UserRepository,
  ) {
    super(env, userRepository);
  }

  get code(): string {
    return this.rewardPoints;
  }
}

export class LoadVoucherHistory extends LoadVoucherEvent {}
export class LoadRewardPointsHistory extends LoadVoucherEvent {}

export abstract class LoadVoucherState extends BlocState {
  static override equality = 'kind' as const;
}

export class LoadVoucherInitial extends LoadVoucherState {}
export class LoadVoucherValueLoading extends LoadVoucherState {}

export class LoadVoucherValueFailed extends LoadVoucherState {
  constructor(readonly message: string) {
    super();
  }
}

/** A value, with the code it was asked for: that code, and no other, is loaded on confirmation. */
abstract class ValueSuccess extends LoadVoucherState {
  constructor(
    readonly value: string,
    readonly code: string,
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name} { value: ${this.value}, code: ${masked(this.code)} }`;
  }
}

export class LoadVoucherValueSuccess extends ValueSuccess {}
export class LoadRewardPointsValueSuccess extends ValueSuccess {}
export class LoadVoucherSuccess extends LoadVoucherState {}
export class LoadRewardPointsSuccess extends LoadVoucherState {}

export class LoadVoucherHistorySuccess extends LoadVoucherState {
  /** In the order of the reply; undefined when the records could not be read. */
  constructor(readonly voucherHistory: readonly VoucherHistory[] | undefined) {
    super();
  }
}

export class LoadRewardPointsHistorySuccess extends LoadVoucherState {
  /** In the order of the reply; undefined when the records could not be read. */
  constructor(readonly rewardPointsHistory: readonly RewardPointsHistory[] | undefined) {
    super();
  }
}

/** The failure the customer sees: the service's own words, or a plain text when it gave none. */
function failed(message: string | undefined): LoadVoucherValueFailed {
  return new LoadVoucherValueFailed(
    message === undefined || message.trim() === '' ? NO_ANSWER_TEXT : message,
  );
}

/** The value a Success reply gives, read as text. */
function valueOfResponse(response: DataResponse): string {
  if (!isJsonMap(response.data)) throw new DecodingError('The value reply has no data.');
  return valueOf(response.data);
}

type Emit = (state: LoadVoucherState) => void;

/** Values and loads vouchers and reward points, and reads their history; made by its page. */
export class LoadVoucherBloc extends Bloc<LoadVoucherEvent, LoadVoucherState> {
  constructor() {
    super(new LoadVoucherInitial());
    this.on(VoucherRequest, (event, emit) => this.request(event, emit), 'droppable');
    this.on(LoadVoucherHistory, (event, emit) =>
      this.frame(event, emit, async (repository) => {
        const response = await repository.LoadVoucherHistoryData();
        return history(
          response,
          (found) =>
            new LoadVoucherHistorySuccess(
              guarded(
                () =>
                  returnedRecords(found, VoucherHistory.getVoucherHistoryDataFromMap, 'The voucher history'),
                undefined,
              ),
            ),
        );
      }),
    );
    this.on(LoadRewardPointsHistory, (event, emit) =>
      this.frame(event, emit, async (repository) => {
        const response = await repository.LoadRewardPointsHistoryData();
        return history(
          response,
          (found) =>
            new LoadRewardPointsHistorySuccess(
              guarded(
                () =>
                  returnedRecords(
                    found,
                    RewardPointsHistory.getRewardPointsHistoryDataFromMap,
                    'The reward points history',
                  ),
                undefined,
              ),
            ),
        );
      }),
    );
  }

  private request(event: VoucherRequest, emit: Emit): Promise<void> {
    return this.frame(event, emit, async (repository) => {
      if (event instanceof LoadVoucherValue) {
        const response = await repository.LoadVoucherValue(event.voucher);
        return outcome(
          response,
          (found) => new LoadVoucherValueSuccess(valueOfResponse(found), event.voucher),
        );
      }
      if (event instanceof LoadRewardPointsValue) {
        const response = await repository.LoadRewardPointsValueData(event.rewardPoints);
        return outcome(
          response,
          (found) => new LoadRewardPointsValueSuccess(valueOfResponse(found), event.rewardPoints),
        );
      }
      if (event instanceof LoadVoucher) {
        const response = await repository.LoadVoucher(event.voucher);
        if (response.problem) return unanswered(response, VOUCHER_LOAD_UNCONFIRMED);
        return outcome(response, () => new LoadVoucherSuccess());
      }
      const response = await repository.LoadRewardPointsData(event.code);
      if (response.problem) return unanswered(response, POINTS_LOAD_UNCONFIRMED);
      // Unlike a voucher, points count as loaded only with this exact message.
      return outcome(response, (found) =>
        found.data?.responseMessage === 'success'
          ? new LoadRewardPointsSuccess()
          : failed(textOrUndefined(found.data?.responseMessage)),
      );
    });
  }

  /** Loading, then one outcome; anything that goes wrong on the way is a failure with its text. */
  private async frame(
    event: LoadVoucherEvent,
    emit: Emit,
    run: (repository: LoadVoucherRepository) => Promise<LoadVoucherState>,
  ): Promise<void> {
    emit(new LoadVoucherValueLoading());
    try {
      emit(await run(new LoadVoucherRepository(event.env, event.userRepository)));
    } catch (error) {
      logger.error(error);
      emit(failed(error instanceof Error ? error.message : String(error)));
    }
  }
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A load without a usable reply: one whose answer could not be read may have gone through. */
function unanswered(response: DataResponse, unconfirmed: string): LoadVoucherState {
  return failed(response.problem === 'unreadable-reply' ? unconfirmed : NO_ANSWER_TEXT);
}

function outcome(
  response: DataResponse | undefined,
  success: (response: DataResponse) => LoadVoucherState,
): LoadVoucherState {
  if (response === undefined) return failed(NO_ANSWER_TEXT);
  return response.isSuccess ? success(response) : failed(response.message);
}

/** A history counts only with the exact message "success". */
function history(
  response: DataResponse | undefined,
  success: (response: DataResponse) => LoadVoucherState,
): LoadVoucherState {
  return outcome(response, (found) =>
    found.data?.responseMessage === 'success'
      ? success(found)
      : failed(textOrUndefined(found.data?.responseMessage)),
  );
}
