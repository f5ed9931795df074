/*
 * Supplies the send page with its beneficiaries, settings and user, and carries out transfers of
 * credit or reward points. The event's class picks the kind, and one private method each for
 * loading and transferring serves both kinds. Both emit a loading state first and then one
 * outcome. A transfer has three outcomes: accepted, refused by the service, or unknown because no
 * reply could be read. The unknown one is kept apart, since repeating such a transfer could send
 * it twice.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { SendCreditSavedBeneficiary } from '@/common/models/sendCreditSavedBeneficiary';
import type { SystemSettings } from '@/common/models/systemSettings';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/lib/bloc';

import { SendCreditRewardPointsRepository } from '../resources/sendCreditRewardPointsRepository';
import { beneficiariesOf, replyMessage } from '../resources/transferTexts';
import { TRANSFER_UNKNOWN_TEXT } from '../resources/messages';

export abstract class SendCreditRewardPointsEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/**
 * The credit and points load events have the same fields; only the class tells the handler which
 * beneficiary list to request.
 */
export class SendCreditRewardPointsLoadData extends SendCreditRewardPointsEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

export class SendRewardPointsLoadData extends SendCreditRewardPointsEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

/**
 * Holds the fields common to both transfers and is not exported, so other modules use one of the
 * two concrete classes. The amount stays text all the way to the request and is not parsed here.
 */
abstract class TransferEvent extends SendCreditRewardPointsEvent {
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

/**
 * Identical in structure to the points class, so the compiler accepts one where the other is
 * meant. Only the class used with "new" decides which kind is sent.
 */
export class SendCreditRewardPointsTransferCredit extends TransferEvent {}
export class SendCreditRewardPointsTransferPoints extends TransferEvent {}

/**
 * Also the neutral starting state of the bloc, and therefore not abstract.
 */
export class SendCreditRewardPointsState extends BlocState {
  static override equality = 'value' as const;
}

export class SendCreditRewardPointsLoading extends SendCreditRewardPointsState {}

export class SendCreditRewardPointsLoadSuccess extends SendCreditRewardPointsState {
  constructor(
    readonly user: User,
    readonly systemSettings: SystemSettings,
    /** In the order of the reply. */
    readonly beneficiaries: readonly SendCreditSavedBeneficiary[],
  ) {
    super();
  }
}

export class SendCreditRewardPointsLoadFailed extends SendCreditRewardPointsState {}
/**
 * Separate from the page's own loading state, so a listener can tell a transfer under way from a
 * page that has no data yet.
 */
export class TransferCreditLoading extends SendCreditRewardPointsState {}

export class TransferCreditSuccess extends SendCreditRewardPointsState {
  /** The service's "responseMessage". */
  constructor(readonly message: string) {
    super();
  }
}

export class TransferCreditFailed extends SendCreditRewardPointsState {
  constructor(
    /** The service's "responseMessage", or the unknown-result text. */
    readonly message: string,
    /** No reply could be read, so the transfer may have gone through all the same. */
    readonly resultUnknown: boolean,
  ) {
    super();
  }
}

type Kind = 'credit' | 'points';

/** The send page's data and the transfers of credit and reward points. */
export class SendCreditRewardPointsBloc extends Bloc<
  SendCreditRewardPointsEvent,
  SendCreditRewardPointsState
> {
  constructor() {
    super(new SendCreditRewardPointsState());

    this.on(SendCreditRewardPointsLoadData, (event, emit) => this.load('credit', event, emit));
    this.on(SendRewardPointsLoadData, (event, emit) => this.load('points', event, emit));
    // A second tap while a transfer is on its way sends nothing more.
    this.on(
      SendCreditRewardPointsTransferCredit,
      (event, emit) => this.transfer('credit', event, emit),
      'droppable',
    );
    this.on(
      SendCreditRewardPointsTransferPoints,
      (event, emit) => this.transfer('points', event, emit),
      'droppable',
    );
  }

  /**
   * Success needs the reply and both stored records; if one of them is missing the whole load
   * fails, and no partial data is emitted.
   */
  private async load(
    kind: Kind,
    event: SendCreditRewardPointsLoadData | SendRewardPointsLoadData,
    emit: Emitter<SendCreditRewardPointsState>,
  ): Promise<void> {
    emit(new SendCreditRewardPointsLoading());
    try {
      const repository = new SendCreditRewardPointsRepository(event.env, event.userRepository);
      const response =
        kind === 'credit'
          ? await repository.postSendCreditSavedBeneficiaries()
          : await repository.postSendPointsSavedBeneficiaries();
      if (!response?.isSuccess) {
        emit(new SendCreditRewardPointsLoadFailed());
        return;
      }
      const beneficiaries = beneficiariesOf(response);
      // The settings and the user are read from the repository only after the request has
      // succeeded, so a refused load does not touch them.
      const systemSettings = await event.userRepository.getSystemSettingsData();
      const user = await event.userRepository.getUserData();
      // The page has nothing to show without both records.
      if (!systemSettings || !user) throw new Error('The stored user or settings are missing');
      emit(new SendCreditRewardPointsLoadSuccess(user, systemSettings, beneficiaries));
    } catch (error) {
      // The missing-record error above also lands here, so it is logged and shown as an ordinary
      // load failure.
      logger.error(error);
      emit(new SendCreditRewardPointsLoadFailed());
    }
  }

  /**
   * Turns the three possible answers into states. There is no retry, because after an unreadable
   * reply a second request might repeat a transfer that was carried out.
   */
  private async transfer(kind: Kind, event: TransferEvent, emit: Emitter<SendCreditRewardPointsState>) {
    emit(new TransferCreditLoading());
    const repository = new SendCreditRewardPointsRepository(event.env, event.userRepository);
    // Taking the method off the repository loses its "this", which the method needs to build its
    // provider; the call below passes the repository back in.
    const send = kind === 'credit' ? repository.postTransferCredit : repository.postTransferPoints;
    // The order differs from the event's constructor: amount comes first and the number third.
    // Both are strings, so swapping them would compile and send the number as the amount.
    const response: DataResponse | undefined = await send.call(
      repository,
      event.amount,
      event.newBeneficiary,
      event.number,
      event.saveBeneficiary,
    );
    // The undefined check must come first, as it alone marks an unknown result. A refusal is a
    // definite answer, so it carries resultUnknown false and the service's message, or an empty
    // text if there is none.
    if (response === undefined) emit(new TransferCreditFailed(TRANSFER_UNKNOWN_TEXT, true));
    else if (response.isSuccess) emit(new TransferCreditSuccess(replyMessage(response)));
    else emit(new TransferCreditFailed(response.message ?? '', false));
  }
}
