import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import type { NewCardData } from '../resources/newCardApiProvider';
import { CARD_UNCONFIRMED, NO_REPLY_TEXT } from '../resources/messages';
import { NewCardRepository } from '../resources/newCardRepository';

export abstract class NewCardEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** Reads the stored customer record, for the card holder's name. */
export class GetCurrentUserData extends NewCardEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

/** Sends the card; `card` holds the texts as the request sends them. */
export class UploadNewCardData extends NewCardEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
    readonly card: NewCardData,
    /** The card number's last four digits, the only part of the card its text form shows. */
    readonly lastFour: string,
  ) {
    super();
  }

  override toString(): string {
    return `UploadNewCardData { card: ending ${this.lastFour} }`;
  }
}

// The states carry no card data, so their text forms cannot show any.
export class NewCardState extends BlocState {
  static override equality = 'value' as const;
}

export class UserDataGetting extends NewCardState {}

export class UserDataGotSuccess extends NewCardState {
  /** Undefined when no record is stored or it cannot be read. */
  constructor(readonly user: User | undefined) {
    super();
  }
}

export class NewCardUploading extends NewCardState {}

export class NewCardUploadSuccess extends NewCardState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `NewCardUploadSuccess { message: ${this.message} }`;
  }
}

export class NewCardUploadFailed extends NewCardState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `NewCardUploadFailed { message: ${this.message} }`;
  }
}

/** Stores a new card at the service; the phone keeps none of its data. */
export class NewCardBloc extends Bloc<NewCardEvent, NewCardState> {
  constructor() {
    super(new NewCardState());

    this.on(GetCurrentUserData, async (event, emit) => {
      emit(new UserDataGetting());
      let user: User | undefined;
      try {
        user = await event.userRepository.getUserData();
      } catch (error) {
        // The name fields just stay empty: the customer can type the name.
        logger.error(error);
      }
      emit(new UserDataGotSuccess(user));
    });

    this.on(
      UploadNewCardData,
      async (event, emit) => {
        emit(new NewCardUploading());
        try {
          const response = await new NewCardRepository(event.env, event.userRepository).postSaveCard(
            event.card,
          );
          if (response.problem) {
            emit(
              new NewCardUploadFailed(
                response.problem === 'unreadable-reply' ? CARD_UNCONFIRMED : NO_REPLY_TEXT,
              ),
            );
            return;
          }
          logger.debug(response.message ?? 'null');
          if (response.isSuccess) {
            emit(new NewCardUploadSuccess(String(response.data?.responseMessage ?? '')));
          } else {
            emit(new NewCardUploadFailed(response.message ?? ''));
          }
        } catch (error) {
          logger.error(error);
          emit(new NewCardUploadFailed(String(error)));
        }
      },
      'droppable',
    );
  }
}
