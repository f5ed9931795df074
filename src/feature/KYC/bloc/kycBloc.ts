/*
 * Turns upload events into calls on `KycRepository` and reports how they went as states. An event
 * carries all that its upload needs: the picture paths, the environment and the user repository.
 * Its handler emits an uploading state, awaits the repository, and ends with one uploaded or
 * failed state; errors thrown on the way are logged and become a failed state too. Card and
 * proof-of-identity uploads share the same three states, so a listener cannot tell from the state
 * which of the two ran.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { statusText } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { optionalText } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import type { IdentityDocumentType } from '../resources/kycApiProvider';
import { KycRepository } from '../resources/kycRepository';
import { DOCUMENT_NOT_SENT_TEXT, SELFIE_NOT_SENT_TEXT } from '../resources/messages';

/**
 * Subclasses inherit value equality, so two events with equal fields count as equal.
 */
export abstract class KycEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class UploadProofOfIdentityData extends KycEvent {
  constructor(
    readonly frontImagePath: string,
    /** Empty for a passport. */
    readonly backImagePath: string,
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly identityDocumentType: IdentityDocumentType,
  ) {
    super();
  }
}

export class VerifyCard extends KycEvent {
  constructor(
    readonly frontImagePath: string,
    readonly backImagePath: string,
    /** The `id` of the card token being verified. */
    readonly cardId: string,
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export class UploadSelfie extends KycEvent {
  constructor(
    readonly imagePath: string,
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export abstract class KycState extends BlocState {
  static override equality = 'value' as const;
}

/**
 * The state before the first upload; no handler returns to it.
 */
export class KycInitial extends KycState {}

/** A card or proof-of-identity upload is running. */
export class CardUploading extends KycState {}

/** The card or proof-of-identity upload was accepted; a card's never carries a message. */
export class CardUploaded extends KycState {
  constructor(readonly message?: string) {
    super();
  }
}

/**
 * Without a message the page has to supply its own words. That happens when a card upload throws
 * or gets no response, and when the service refuses without a reason.
 */
export class CardUploadFailed extends KycState {
  constructor(readonly message?: string) {
    super();
  }
}

export class SelfieUploading extends KycState {}

export class SelfieUploaded extends KycState {
  constructor(readonly message?: string) {
    super();
  }
}

/**
 * The message is the service's reason, the fixed text for a selfie that was not sent, or the text
 * of a thrown error.
 */
export class SelfieUploadFailed extends KycState {
  constructor(readonly message?: string) {
    super();
  }
}

const REPLY = 'The upload reply';

/**
 * Reads the text for a successful upload out of the reply's data; failures use `response.message`
 * instead. A reply without data gives undefined and is not decoded.
 */
const replyMessage = (response: DataResponse): string | undefined =>
  response.data === undefined ? undefined : optionalText(response.data, 'responseMessage', REPLY);

/**
 * Takes a missing response as well, since the repository may return none: the status is then
 * logged as "null" and the message as "undefined".
 */
function logResponse(label: string, response: DataResponse | undefined): void {
  logger.debug(
    `${label}${String(response)}   \nstatus===>${response ? statusText(response.status) : 'null'}` +
      `\n message ===> ${String(response?.message)}`,
  );
}

/** The identity-document uploads of one page; a second tap while one runs sends nothing. */
export class KycBloc extends Bloc<KycEvent, KycState> {
  constructor() {
    super(new KycInitial());

    this.on(
      VerifyCard,
      async (event, emit) => {
        // Emitted before each try, so two equal failures in a row are separated by a different
        // state and the second still reaches the page.
        emit(new CardUploading());
        try {
          const response = await new KycRepository(event.env, event.userRepository).postKycData(
            event.cardId,
            event.frontImagePath,
            event.backImagePath,
          );
          logResponse('Upload card Bloc Response ====> ', response);
          // A missing response also ends in the failed branch, with no message, where the other
          // two handlers send a fixed "not sent" text.
          if (response?.isSuccess) emit(new CardUploaded());
          // The service's reason is what the card page shows; without one it says so in its own words.
          else emit(new CardUploadFailed(response?.message));
        } catch (error) {
          logger.error(error);
          // The error text goes to the log only; the selfie and proof-of-identity handlers pass it
          // on in the state.
          emit(new CardUploadFailed());
        }
      },
      'droppable',
    );

    this.on(
      UploadSelfie,
      async (event, emit) => {
        emit(new SelfieUploading());
        try {
          const response = await new KycRepository(event.env, event.userRepository).postSelfie(
            event.imagePath,
          );
          // The missing response must be ruled out first, because the branches below read its
          // fields.
          if (!response) emit(new SelfieUploadFailed(SELFIE_NOT_SENT_TEXT));
          else if (response.isSuccess) emit(new SelfieUploaded(replyMessage(response)));
          else emit(new SelfieUploadFailed(response.message));
        } catch (error) {
          logger.error(error);
          emit(new SelfieUploadFailed(String(error)));
        }
      },
      'droppable',
    );

    this.on(
      UploadProofOfIdentityData,
      async (event, emit) => {
        emit(new CardUploading());
        try {
          // The repository is built anew for each event, from the environment and user repository
          // it carries. For a passport the empty back path is handed on as it is.
          const response = await new KycRepository(
            event.env,
            event.userRepository,
          ).postKycProofOfIdentityData(event.frontImagePath, event.backImagePath, event.identityDocumentType);
          logResponse('Upload Response ====> ', response);
          if (!response) emit(new CardUploadFailed(DOCUMENT_NOT_SENT_TEXT));
          else if (response.isSuccess) emit(new CardUploaded(replyMessage(response)));
          else emit(new CardUploadFailed(response.message));
        } catch (error) {
          logger.error(error);
          // Here the message is the error's own text, for example "Error: timeout" for `new
          // Error('timeout')`.
          emit(new CardUploadFailed(String(error)));
        }
      },
      'droppable',
    );
  }
}
