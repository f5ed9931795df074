/*
 * Turns requests to load, change or delete the automatic top-up into a sequence of states for the
 * page. Each handler first emits a progress state, then builds a repository from the event's own
 * environment and user repository, waits for the reply and emits one success or failure state. The
 * bloc keeps no top-up itself and does not reload after a change, so whoever listens has to add a
 * new load event to see the service's current values.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { AutoTopUp } from '@/common/models/autoTopUp';
import { DecodingError } from '@/common/models/recordDecoding';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ManageAutoTopupRepository } from '../resources/manageAutoTopupRepository';
import { DELETE_FAILED_TEXT, UPDATE_FAILED_TEXT } from '../resources/messages';

export abstract class ManageAutoTopupEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class ManageAutoTopupLoadData extends ManageAutoTopupEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

export class ManageAutoTopupUpdate extends ManageAutoTopupEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    readonly id: string,
    readonly threshold: string,
    readonly amount: string,
  ) {
    super();
  }
}

export class ManageAutoTopupDelete extends ManageAutoTopupEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    readonly id: string,
  ) {
    super();
  }
}

export class ManageAutoTopupState extends BlocState {
  static override equality = 'value' as const;
}

export class ManageAutoTopupLoading extends ManageAutoTopupState {}

export class ManageAutoTopupLoadSuccess extends ManageAutoTopupState {
  constructor(
    /** The stored user record, whose lists give the drop-down items. */
    readonly user: User | undefined,
    readonly autoTopUp: AutoTopUp,
  ) {
    super();
  }
}

export class ManageAutoTopupLoadFailed extends ManageAutoTopupState {}
export class ManageAutoTopupUploading extends ManageAutoTopupState {}

/** The outcomes of an update or a deletion, each with the message for the snack bar. */
abstract class ManageAutoTopupOutcome extends ManageAutoTopupState {
  constructor(readonly message: string) {
    super();
  }
}

export class ManageAutoTopupUploadSuccess extends ManageAutoTopupOutcome {}
export class ManageAutoTopupUploadFailed extends ManageAutoTopupOutcome {}
export class ManageAutoTopupDeleting extends ManageAutoTopupState {}
export class ManageAutoTopupDeleteSuccess extends ManageAutoTopupOutcome {}
export class ManageAutoTopupDeleteFailed extends ManageAutoTopupOutcome {}

const REPLY = 'The auto top-up reply';

/**
 * Throws when a successful reply carries no data; the load handler catches this and reports a
 * failed load, so a bad reply is not mistaken for a customer without a top-up.
 */
function topUpOf(reply: DataResponse): AutoTopUp {
  if (reply.data === undefined) throw new DecodingError(`${REPLY} has no data.`);
  return AutoTopUp.getAutoTopUpDataFromMap(reply.data.responseData);
}

/**
 * The reply's message is not known to be text, so it is checked first: "Done" is passed on as it
 * is, while a missing message or the number 42 gives an empty string.
 */
function messageOf(response: DataResponse): string {
  const message = response.data?.responseMessage;
  return typeof message === 'string' ? message : '';
}

/** The customer's automatic top-up: loading it, changing it and deleting it. */
export class ManageAutoTopupBloc extends Bloc<ManageAutoTopupEvent, ManageAutoTopupState> {
  constructor() {
    super(new ManageAutoTopupState());

    this.on(ManageAutoTopupLoadData, async (event, emit) => {
      emit(new ManageAutoTopupLoading());
      try {
        const response = await new ManageAutoTopupRepository(
          event.env,
          event.userRepository,
        ).postExistingTopupData();
        // An undefined response (the request failed outright) and a refusal by the service both
        // end here, with no message for the page.
        if (!response?.isSuccess) {
          emit(new ManageAutoTopupLoadFailed());
          return;
        }
        const autoTopUp = topUpOf(response);
        // The top-up is decoded before the user record is read, and both must succeed: an error
        // from either lands in the catch below. A record that is merely absent is passed on as
        // undefined.
        emit(new ManageAutoTopupLoadSuccess(await event.userRepository.getUserData(), autoTopUp));
      } catch (error) {
        logger.error(error);
        emit(new ManageAutoTopupLoadFailed());
      }
    });

    // One request per press, however quickly the button is pressed again.
    this.on(
      ManageAutoTopupUpdate,
      async (event, emit) => {
        emit(new ManageAutoTopupUploading());
        // There is no try here: the repository answers undefined when the request fails outright,
        // and the check below turns that into a failure state.
        const response = await new ManageAutoTopupRepository(
          event.env,
          event.userRepository,
        ).postUpdateTopupData(event.threshold, event.amount, event.id);
        // The failure text is chosen with || rather than ??, so an empty message falls back to the
        // fixed text just as a missing one does. A refusal with the message "Card expired" is
        // shown as those words.
        if (response?.isSuccess) emit(new ManageAutoTopupUploadSuccess(messageOf(response)));
        else emit(new ManageAutoTopupUploadFailed(response?.message || UPDATE_FAILED_TEXT));
      },
      'droppable',
    );

    this.on(
      ManageAutoTopupDelete,
      async (event, emit) => {
        emit(new ManageAutoTopupDeleting());
        const response = await new ManageAutoTopupRepository(
          event.env,
          event.userRepository,
        ).postDeleteTopupData(event.id);
        // Same choice as for an update: the service's own message when it has one, otherwise the
        // fixed deletion text.
        if (response?.isSuccess) emit(new ManageAutoTopupDeleteSuccess(messageOf(response)));
        else emit(new ManageAutoTopupDeleteFailed(response?.message || DELETE_FAILED_TEXT));
      },
      'droppable',
    );
  }
}
