import type { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { PhoneNumber } from '@/common/models/phoneNumber';
import { returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, masked, type Emitter } from '@/lib/bloc';

import { CallerManagementRepository } from '../resources/callerManagementRepository';

export abstract class CallerManagmentEvent extends BlocEvent {
  static override equality = 'value' as const;

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

/** Loads the list. */
export class ManageCallerIdInitial extends CallerManagmentEvent {}

export class DeleteCallerId extends CallerManagmentEvent {
  constructor(
    env: Env,
    userRepository: UserRepository,
    readonly id: string,
  ) {
    super(env, userRepository);
  }
}

export class AddNewCallerId extends CallerManagmentEvent {
  constructor(
    env: Env,
    userRepository: UserRepository,
    readonly phoneNumber: string,
  ) {
    super(env, userRepository);
  }
}

export class AddNewCallerIdPinCode extends CallerManagmentEvent {
  constructor(
    env: Env,
    userRepository: UserRepository,
    readonly phoneNumber: string,
    readonly code: string,
  ) {
    super(env, userRepository);
  }

  override toString(): string {
    return `AddNewCallerIdPinCode { phoneNumber: ${this.phoneNumber}, code: ${masked(this.code)} }`;
  }
}

export class ResendCode extends CallerManagmentEvent {
  constructor(
    env: Env,
    userRepository: UserRepository,
    readonly phoneNumber: string,
  ) {
    super(env, userRepository);
  }
}

export abstract class CallerManagmentState extends BlocState {
  static override equality = 'value' as const;
}

export class CallerManagmentInitial extends CallerManagmentState {}
export class CallerManagementLoading extends CallerManagmentState {}

export class CallerManagementInitialSuccess extends CallerManagmentState {
  /** In reply order; undefined when the records could not be read. */
  constructor(readonly callerIdList: readonly PhoneNumber[] | undefined) {
    super();
  }
}

export class DeleteCallerIdSuccess extends CallerManagmentState {}
export class AddNewCallerIdSuccess extends CallerManagmentState {}
export class AddNewCallerIdPinCodeSuccess extends CallerManagmentState {}
export class ResendCodeSentSuccess extends CallerManagmentState {}

export class CallerManagementFailed extends CallerManagmentState {
  constructor(
    readonly message: string | undefined,
    /** The event whose request failed: a page tells a failed resend from a failed code check by it. */
    readonly event: CallerManagmentEvent,
    /** The service answered and said no; false when there was no usable reply or the handler failed. */
    readonly refused: boolean,
  ) {
    super();
  }
}

const REPLY = 'The caller ID listing';

/** The records, all or nothing. */
function callerIds(response: DataResponse): PhoneNumber[] | undefined {
  try {
    return returnedRecords(response, PhoneNumber.getPhoneNumberFromMap, REPLY);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/** Success, and the reply says exactly `message`. */
const saying = (message: string) => (response: DataResponse) =>
  response.isSuccess && response.data?.responseMessage === message;
const succeeded = (response: DataResponse) => response.isSuccess;

/** The customer's caller IDs: listing, deleting, and adding one with the code sent to it. */
export class CallerManagmentBloc extends Bloc<CallerManagmentEvent, CallerManagmentState> {
  constructor() {
    super(new CallerManagmentInitial());

    // A second event while a request runs starts a second request; states come in reply order.
    // The submitting actions drop a repeat of themselves instead.
    this.on(ManageCallerIdInitial, (event, emit) =>
      this.run(
        event,
        emit,
        (repository) => repository.getCallerIdListing(),
        saying('success'),
        (response) => new CallerManagementInitialSuccess(callerIds(response)),
      ),
    );
    this.on(
      DeleteCallerId,
      (event, emit) =>
        this.run(
          event,
          emit,
          (repository) => repository.deleteCallerId(event.id),
          saying('Caller Id deleted successfully.'),
          () => new DeleteCallerIdSuccess(),
        ),
      'droppable',
    );
    this.on(
      AddNewCallerId,
      (event, emit) =>
        this.run(
          event,
          emit,
          (repository) => repository.addNewCallerId(event.phoneNumber),
          succeeded,
          () => new AddNewCallerIdSuccess(),
        ),
      'droppable',
    );
    this.on(AddNewCallerIdPinCode, (event, emit) =>
      this.run(
        event,
        emit,
        (repository) => repository.addNewCallerIdPinCode(event.code, event.phoneNumber),
        succeeded,
        () => new AddNewCallerIdPinCodeSuccess(),
      ),
    );
    this.on(
      ResendCode,
      (event, emit) =>
        this.run(
          event,
          emit,
          // The same request as adding: the service sends a new code.
          (repository) => repository.addNewCallerId(event.phoneNumber),
          succeeded,
          () => new ResendCodeSentSuccess(),
        ),
      'droppable',
    );
  }

  private async run(
    event: CallerManagmentEvent,
    emit: Emitter<CallerManagmentState>,
    request: (repository: CallerManagementRepository) => Promise<DataResponse>,
    passes: (response: DataResponse) => boolean,
    success: (response: DataResponse) => CallerManagmentState,
  ): Promise<void> {
    emit(new CallerManagementLoading());
    try {
      const response = await request(new CallerManagementRepository(event.env, event.userRepository));
      if (passes(response)) {
        emit(success(response));
        return;
      }
      // A success that fails its message test carries no message.
      const message = response.isSuccess ? undefined : response.message;
      emit(new CallerManagementFailed(message, event, response.isRefusal));
    } catch (error) {
      logger.error(error);
      emit(new CallerManagementFailed(String(error), event, false));
    }
  }
}
