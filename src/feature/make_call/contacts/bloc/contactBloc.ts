/*
 * Handles the events for looking up, assigning and releasing local numbers, for the contacts
 * permission and for reading stored contacts, and answers each with states. The three number
 * events carry their own environment and user repository, from which the handler builds a
 * ContactRepository for that one request. Replies pass through decoding helpers that turn an
 * unreadable reply into undefined, and the handler then picks the state. All handlers share the
 * bloc's single state, so the result of one event replaces that of another.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { LocalPhoneNumberAssigned } from '@/common/models/localPhoneNumberAssigned';
import type { NuksiContact } from '@/common/models/nuksiContact';
import { requiredMap, requiredText, returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ContactRepository } from '../resources/contactRepository';
import {
  askForContactsAccess,
  contactsAccessRefusedMessage,
  hasContactsAccess,
} from '../../resources/contactsAccess';

export abstract class ContactEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class ContactDetailsInitial extends ContactEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    /** International numbers, in the order their records are wanted. */
    readonly phoneNumbers: readonly string[],
  ) {
    super();
  }
}

export class AssignLocalNumber extends ContactEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    /** The international number. */
    readonly phoneNumber: string,
  ) {
    super();
  }
}

/**
 * A release is keyed by the local number, unlike an assignment, which is keyed by the
 * international one.
 */
export class ReleaseLocalNumber extends ContactEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly localNumber: string,
  ) {
    super();
  }
}

export class ContactPermission extends ContactEvent {}
export class GetContacts extends ContactEvent {}

export abstract class ContactState extends BlocState {
  static override equality = 'value' as const;
}

/**
 * Serves both as the starting state and as the state GetContacts returns to before it reads the
 * store.
 */
export class ContactInitial extends ContactState {}
export class ContactDetailsInitialLoading extends ContactState {}

export class ContactDetailsInitialSuccess extends ContactState {
  /** In the order of the reply; undefined when the records could not be read. */
  constructor(readonly localPhoneNumberAssigned: readonly LocalPhoneNumberAssigned[] | undefined) {
    super();
  }
}

/** Any failed lookup, assignment or release. */
export class ContactDetailsInitialFailed extends ContactState {}
/**
 * Assignment and release have loading and success states of their own but share the lookup's
 * failure state, so a listener cannot tell from a failure alone which request it belongs to.
 */
export class AssignLocalNumberLoading extends ContactState {}

export class AssignLocalNumberSuccess extends ContactState {
  constructor(readonly localNumber: string) {
    super();
  }
}

export class ReleaseLocalNumberLoading extends ContactState {}
export class ReleaseLocalNumberSuccess extends ContactState {}
export class ContactPermissionSuccess extends ContactState {}

/**
 * The message is ready to show and depends on the platform.
 */
export class ContactPermissionDenied extends ContactState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetContactsSuccess extends ContactState {
  /** In the store's order. */
  constructor(readonly contacts: readonly NuksiContact[]) {
    super();
  }
}

const LOOKUP_REPLY = 'The local-number lookup';
const ASSIGN_REPLY = 'The local-number assignment';

/** The records of a lookup, all or nothing. */
function assignedNumbers(reply: DataResponse): LocalPhoneNumberAssigned[] | undefined {
  // An error while decoding any element ends the whole list, even if earlier elements were good.
  // Catching it here means the caller gets undefined and never an exception.
  try {
    return returnedRecords(
      reply,
      (element) => {
        const record = LocalPhoneNumberAssigned.getLocalPhoneNumberAssignedDataFromMap(element);
        // Comes after the decoding, so an element that fails to decode is not logged by this line.
        logger.debug(() => `return Records element ${JSON.stringify(element)}`);
        return record;
      },
      LOOKUP_REPLY,
    );
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/**
 * Gives undefined for no reply, for no data and for data of the wrong shape, so the caller has one
 * case to test for.
 */
function assignedLocalNumber(reply: DataResponse | undefined): string | undefined {
  try {
    if (reply?.data === undefined) return undefined;
    // Works from the inside out: first the "responseData" object, then its text. { responseData: {
    // localNumber: '0201' } } gives '0201', while a numeric 201 raises an error that ends as
    // undefined.
    return requiredText(requiredMap(reply.data, 'responseData', ASSIGN_REPLY), 'localNumber', ASSIGN_REPLY);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/**
 * Local access numbers for the calling screens (look up, assign, release), the contacts
 * permission and the stored contacts. Every screen makes its own.
 */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  constructor() {
    super(new ContactInitial());

    // Registered without 'droppable', unlike assignment and release, so that rule does not apply
    // to lookups.
    this.on(ContactDetailsInitial, async (event, emit) => {
      emit(new ContactDetailsInitialLoading());
      const response = await new ContactRepository(
        event.env,
        event.userRepository,
      ).getContactDetailsAssignedData(event.phoneNumbers);
      // An undefined response counts as a failure too, because the optional chaining then gives
      // undefined.
      if (!response?.isSuccess) {
        emit(new ContactDetailsInitialFailed());
        return;
      }
      // The lookup alone also demands this exact message.
      if (response.data?.responseMessage !== 'success') {
        emit(new ContactDetailsInitialFailed());
        logger.debug(() => `bloc response : ${String(response)}`);
        return;
      }
      // The state is success even when the records could not be read. Listeners must therefore
      // tell undefined (unreadable) from an empty list (no records).
      emit(new ContactDetailsInitialSuccess(assignedNumbers(response)));
      logger.debug(() => `bloc response : ${String(response)}`);
    });

    // One request per confirmation: a second tap while one runs is dropped.
    this.on(
      AssignLocalNumber,
      async (event, emit) => {
        emit(new AssignLocalNumberLoading());
        const response = await new ContactRepository(event.env, event.userRepository).assignLocalNumber(
          event.phoneNumber,
        );
        logger.debug(`bloc assignPhoneNumber : ${event.phoneNumber}`);
        // The number is read only from a successful reply. A refused request and a successful
        // reply without a usable number both end as undefined, and so in the same failure state.
        const localNumber = response?.isSuccess ? assignedLocalNumber(response) : undefined;
        logger.debug(`local Number assigned ===> ${localNumber ?? 'null'}`);
        emit(
          localNumber === undefined
            ? new ContactDetailsInitialFailed()
            : new AssignLocalNumberSuccess(localNumber),
        );
      },
      'droppable',
    );

    // Dropping repeated taps matters here as well: a second release of the same number would
    // otherwise go out while the first is running.
    this.on(
      ReleaseLocalNumber,
      async (event, emit) => {
        emit(new ReleaseLocalNumberLoading());
        const response = await new ContactRepository(event.env, event.userRepository).releaseLocalNumber(
          event.localNumber,
        );
        // The reply's data is not read, so a success with empty data is enough.
        emit(response?.isSuccess ? new ReleaseLocalNumberSuccess() : new ContactDetailsInitialFailed());
      },
      'droppable',
    );

    this.on(ContactPermission, async (_event, emit) => {
      try {
        // Only 'refused' counts as a denial. Access that was there before and access granted at
        // the prompt both give success.
        if ((await askForContactsAccess()) === 'refused') {
          emit(new ContactPermissionDenied(contactsAccessRefusedMessage()));
        } else {
          emit(new ContactPermissionSuccess());
        }
      } catch (error) {
        // No state is emitted on an error, so the bloc stays in the state it had and a listener
        // waiting for an answer gets none.
        logger.debug(`error${String(error)}`);
      }
    });

    this.on(GetContacts, async (_event, emit) => {
      // Emitted before anything can fail, so that a list from an earlier read does not remain as
      // the current state when access is gone or the store cannot be read.
      emit(new ContactInitial());
      try {
        // Ends quietly in ContactInitial. The refusal message comes only from the
        // ContactPermission event, so a screen that wants to explain the refusal has to send that
        // one.
        if (!(await hasContactsAccess())) return;
        emit(new GetContactsSuccess(await NuksiDatabaseHelper.getAllContacts()));
      } catch (error) {
        logger.debug(`error${String(error)}`);
      }
    });
  }
}
