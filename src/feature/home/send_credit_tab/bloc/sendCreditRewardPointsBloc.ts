import { respondOrNothing, callService } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

// Only the two transfer events for now: the send page brings the rest of this holder.

/** Said when the transfer may or may not have gone through: a lost connection or an unreadable reply. */
export const TRANSFER_RESULT_UNKNOWN =
  'We could not tell whether the transfer went through. Please check your history before sending again.';

export abstract class SendCreditRewardPointsEvent extends BlocEvent {
  static override equality = 'value' as const;
}

abstract class Transfer extends SendCreditRewardPointsEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    /** The receiver's number. */
    readonly number: string,
    readonly amount: string,
    readonly newBeneficiary: boolean,
    readonly saveBeneficiary: boolean,
  ) {
    super();
  }
}

export class SendCreditRewardPointsTransferCredit extends Transfer {}
export class SendCreditRewardPointsTransferPoints extends Transfer {}

export class SendCreditRewardPointsState extends BlocState {
  static override equality = 'value' as const;
}

export class TransferCreditLoading extends SendCreditRewardPointsState {}

export class TransferCreditSuccess extends SendCreditRewardPointsState {
  constructor(readonly message: string) {
    super();
  }
}

export class TransferCreditFailed extends SendCreditRewardPointsState {
  constructor(readonly message: string) {
    super();
  }
}

function post(path: string, event: Transfer) {
  return respondOrNothing(() =>
    callService({
      env: event.env,
      path,
      user: event.userRepository,
      clientFields: false,
      fields: {
        beneficiaryPhone: event.number,
        amount: event.amount,
        isNewBeneficiary: String(event.newBeneficiary),
        saveBeneficiary: String(event.saveBeneficiary),
        userIpAddress: '127.0.0.1',
        userDeviceType: 'Windows 10',
        userBrowserType: 'Chrome',
        userRefererUrl: '',
      },
    }),
  );
}

/** Sends credit or reward points; a second tap while one is on its way sends nothing. */
export class SendCreditRewardPointsBloc extends Bloc<
  SendCreditRewardPointsEvent,
  SendCreditRewardPointsState
> {
  constructor() {
    super(new SendCreditRewardPointsState());
    const transfer =
      (path: string) => async (event: Transfer, emit: (state: SendCreditRewardPointsState) => void) => {
        emit(new TransferCreditLoading());
        const response = await post(path, event);
        if (response === undefined) {
          emit(new TransferCreditFailed(TRANSFER_RESULT_UNKNOWN));
        } else if (response.isSuccess) {
          const message = response.data?.responseMessage;
          emit(new TransferCreditSuccess(typeof message === 'string' ? message : ''));
        } else {
          logger.debug(`Transfer refused: ${response.message ?? ''}`);
          emit(new TransferCreditFailed(response.message ?? ''));
        }
      };
    this.on(SendCreditRewardPointsTransferCredit, transfer('send-credit/'), 'droppable');
    this.on(SendCreditRewardPointsTransferPoints, transfer('send-points/'), 'droppable');
  }
}
