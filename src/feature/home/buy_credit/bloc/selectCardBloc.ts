/*
 * Loads the customer's stored cards and deletes one by its id, reporting progress and result as
 * states. Both handlers build a repository from the values in the event, so the bloc itself holds
 * neither environment nor user. A deletion ends with a message only: it emits no new card list,
 * and a listener that wants one has to add another load event.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { StoredCard } from '@/common/models/storedCard';
import { returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { SelectCardRepository } from '../resources/selectCardRepository';
import { DELETE_FAILED_TEXT } from '../resources/messages';

export abstract class SelectCardEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class SelectCardLoadData extends SelectCardEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

export class DeleteCardData extends SelectCardEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    readonly id: string,
  ) {
    super();
  }
}

export class SelectCardState extends BlocState {
  static override equality = 'value' as const;
}

export class SelectCardLoading extends SelectCardState {}

export class SelectCardLoadSuccess extends SelectCardState {
  /** In the order of the reply. */
  constructor(readonly cards: readonly StoredCard[]) {
    super();
  }
}

export class SelectCardLoadFailed extends SelectCardState {}
export class SelectCardDeleting extends SelectCardState {}

export class SelectCardDeleteSuccess extends SelectCardState {
  /** The service's "responseMessage". */
  constructor(readonly message: string) {
    super();
  }
}

export class SelectCardDeleteFailed extends SelectCardState {
  /** The service's "responseMessage", or what stopped the deletion. */
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Names the reply for the decoding helper, which receives it along with the records.
 */
const REPLY = 'The card list';

/** The cards, all or nothing: one record that cannot be read fails the load. */
function cardsOf(reply: DataResponse): StoredCard[] {
  return returnedRecords(reply, StoredCard.getStoredCardDataFromMap, REPLY);
}

/** The customer's stored cards: the list and the deletion of one. */
export class SelectCardBloc extends Bloc<SelectCardEvent, SelectCardState> {
  constructor() {
    super(new SelectCardState());

    this.on(SelectCardLoadData, async (event, emit) => {
      emit(new SelectCardLoading());
      try {
        const response = await new SelectCardRepository(
          event.env,
          event.userRepository,
        ).postStoredCardToken();
        // No reply at all and a refusal by the service are treated alike; the failure state
        // carries no reason.
        if (!response?.isSuccess) {
          emit(new SelectCardLoadFailed());
          return;
        }
        // Decoding happens inside the try, so an unreadable card becomes a failed load instead of
        // an error escaping the handler.
        emit(new SelectCardLoadSuccess(cardsOf(response)));
      } catch (error) {
        logger.error(error);
        emit(new SelectCardLoadFailed());
      }
    });

    // One deletion per press, however quickly "Delete" is pressed again.
    this.on(
      DeleteCardData,
      async (event, emit) => {
        emit(new SelectCardDeleting());
        // No try is used here, unlike in the load: an undefined response is handled below as a
        // failed deletion.
        const response = await new SelectCardRepository(event.env, event.userRepository).postDeleteCard(
          event.id,
        );
        if (response?.isSuccess) {
          emit(new SelectCardDeleteSuccess(deleteMessage(response)));
        } else {
          // With || an empty message counts as missing: both "" and undefined give the fixed
          // deletion text, while any other message is shown as it came.
          emit(new SelectCardDeleteFailed(response?.message || DELETE_FAILED_TEXT));
        }
      },
      'droppable',
    );
  }
}

/**
 * Accepts the message only when it is text; a missing or non-text value becomes an empty string,
 * and the deletion still counts as successful.
 */
function deleteMessage(response: DataResponse): string {
  const message = response.data?.responseMessage;
  return typeof message === 'string' ? message : '';
}
