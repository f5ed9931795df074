/*
 * Loads the inbox on request and publishes each stage of the load as a state. An event brings the
 * environment and user repository with it, so the bloc keeps neither and builds a fresh repository
 * for each load. The handler first emits a loading state, then ends with one outcome: the decoded
 * messages, or a failure that carries no detail.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { returnedRecords } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { NotificationRepository } from '../resources/notificationRepository';
import { NotificationsModel } from '../resources/notificationsModel';

export abstract class GetNotificationEvent extends BlocEvent {}

export class GetNotificationByUserID extends GetNotificationEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export abstract class GetNotificationState extends BlocState {}
export class GetNotificationInitial extends GetNotificationState {}
export class ReceivingNotification extends GetNotificationState {}

export class NotificationReceived extends GetNotificationState {
  /** In the order of the reply. */
  constructor(readonly notifications: readonly NotificationsModel[]) {
    super();
  }
}

export class FailedToGetNotification extends GetNotificationState {}

const REPLY = 'The notification listing';

/** Loads the customer's inbox. */
export class GetNotificationBloc extends Bloc<GetNotificationEvent, GetNotificationState> {
  constructor() {
    super(new GetNotificationInitial());

    this.on(GetNotificationByUserID, async (event, emit) => {
      emit(new ReceivingNotification());
      try {
        const response = await new NotificationRepository(event.env, event.userRepository).getNotification();
        // Success without data counts as a failure, so an inbox with no messages must still come
        // with data to be shown as empty.
        if (!response.isSuccess || response.data === undefined) {
          emit(new FailedToGetNotification());
          return;
        }
        // Decoding stays inside the try block: if reading a record throws, the catch below turns
        // it into the failed state and no partial list is emitted.
        const notifications = returnedRecords(
          response,
          NotificationsModel.getNotificationsModelFromMap,
          REPLY,
        );
        // Passing a function leaves the JSON work to the logger instead of doing it here.
        logger.debug(() => `response ${JSON.stringify(notifications)}`);
        emit(new NotificationReceived(notifications));
      } catch (error) {
        logger.error(error);
        emit(new FailedToGetNotification());
      }
    });
  }
}
