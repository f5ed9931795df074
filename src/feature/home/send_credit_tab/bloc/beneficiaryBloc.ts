/*
 * Loads one list of saved beneficiaries, for credit or for points, and deletes single entries,
 * reporting progress as states. Events carry the user repository and the environment, from which
 * each handler builds its own request repository, so the bloc holds no connection of its own. A
 * load goes from loading to success or failure, and a deletion from deleting to success or
 * failure. Deleting does not refresh the list; that takes another load event.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { SendCreditSavedBeneficiary } from '@/common/models/sendCreditSavedBeneficiary';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/lib/bloc';

import { BeneficiaryPageRepository } from '../resources/beneficiaryPageRepository';
import { beneficiariesOf, replyMessage } from '../resources/transferTexts';
import { BENEFICIARY_DELETE_FAILED_TEXT } from '../resources/messages';

export abstract class BeneficiaryEvent extends BlocEvent {
  /**
   * Static members are inherited, so this one setting covers every event class below.
   */
  static override equality = 'value' as const;
}

export class LoadBeneficiaries extends BeneficiaryEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

export class LoadPointsBeneficiaries extends BeneficiaryEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

/**
 * The id goes to the service unchanged, and the event does not say whether the entry belongs to
 * the credit or the points list.
 */
export class DeleteBeneficiary extends BeneficiaryEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    readonly id: string,
  ) {
    super();
  }
}

/**
 * Not abstract, because a plain instance is the bloc's starting state before any event has
 * arrived.
 */
export class BeneficiaryState extends BlocState {
  static override equality = 'value' as const;
}

export class BeneficiaryLoading extends BeneficiaryState {}

export class BeneficiaryLoadSuccess extends BeneficiaryState {
  /** In the order of the reply. */
  constructor(readonly beneficiaries: readonly SendCreditSavedBeneficiary[]) {
    super();
  }
}

/**
 * Carries no text, unlike a failed deletion, so the page has to supply the wording itself.
 */
export class BeneficiaryLoadFailed extends BeneficiaryState {}
export class BeneficiaryDeleting extends BeneficiaryState {}

export class BeneficiaryDeleteSuccess extends BeneficiaryState {
  /** The service's "responseMessage". */
  constructor(readonly message: string) {
    super();
  }
}

export class BeneficiaryDeleteFailed extends BeneficiaryState {
  constructor(readonly message: string) {
    super();
  }
}

/** One kind of saved beneficiaries: the list and the deletion of one. */
export class BeneficiaryBloc extends Bloc<BeneficiaryEvent, BeneficiaryState> {
  constructor() {
    super(new BeneficiaryState());

    this.on(LoadBeneficiaries, (event, emit) => this.load(true, event, emit));
    // One deletion per tap, however quickly the icon is tapped again.
    this.on(
      DeleteBeneficiary,
      async (event, emit) => {
        emit(new BeneficiaryDeleting());
        // A request that fails outright comes back as undefined instead of throwing, which is why
        // this handler can go on to the failure branch without a catch.
        const response = await new BeneficiaryPageRepository(
          event.env,
          event.userRepository,
        ).postDeleteSavedBeneficiary(event.id);
        // The failure branch uses || and not ??, so an empty message from the service also falls
        // back to the fixed text and the user never gets a blank notice.
        if (response?.isSuccess) emit(new BeneficiaryDeleteSuccess(replyMessage(response)));
        else emit(new BeneficiaryDeleteFailed(response?.message || BENEFICIARY_DELETE_FAILED_TEXT));
      },
      'droppable',
    );
    this.on(LoadPointsBeneficiaries, (event, emit) => this.load(false, event, emit));
  }

  /**
   * Shared by both load events; isCredit only picks the request, and everything after it is the
   * same for the two lists.
   */
  private async load(
    isCredit: boolean,
    event: LoadBeneficiaries | LoadPointsBeneficiaries,
    emit: Emitter<BeneficiaryState>,
  ): Promise<void> {
    emit(new BeneficiaryLoading());
    try {
      const repository = new BeneficiaryPageRepository(event.env, event.userRepository);
      const response = isCredit
        ? await repository.postSendCreditSavedBeneficiaries()
        : await repository.postSendPointsSavedBeneficiaries();
      // Covers both a missing reply and a refusal by the service. The return is needed so that no
      // success state follows the failure.
      if (!response?.isSuccess) {
        emit(new BeneficiaryLoadFailed());
        return;
      }
      // Decoding happens inside the try, so an error thrown there ends in the failed state too and
      // the page is not left loading.
      emit(new BeneficiaryLoadSuccess(beneficiariesOf(response)));
    } catch (error) {
      logger.error(error);
      emit(new BeneficiaryLoadFailed());
    }
  }
}
