/*
 * Carries out the two changes a customer can make to messages, marking as read and deleting, and
 * reports their progress as states. Both kinds of event bring the environment, the user repository
 * and the chosen ids, and the class of the event picks the handler. Each handler emits its
 * in-progress state, waits for a repository built for that event, then emits success or failure.
 * The messages themselves are not held here, so whoever listens must reload the list after a
 * success.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { NotificationRepository } from '../resources/notificationRepository';

export abstract class NotificationEvent extends BlocEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    /** In the order the customer picked them. */
    readonly recordIds: readonly string[],
  ) {
    super();
  }
}

/**
 * Adds no members, yet must stay a class of its own: handlers are registered by event class.
 */
export class MarkReadNotification extends NotificationEvent {}
export class DeleteNotification extends NotificationEvent {}

export abstract class NotificationState extends BlocState {}
export class NotificationInitial extends NotificationState {}
export class ReadingAllNotification extends NotificationState {}
export class MarkAllReadSuccessfully extends NotificationState {}
export class FailedToReadNotification extends NotificationState {}
export class DeletingNotification extends NotificationState {}
export class DeleteSuccessfully extends NotificationState {}
export class FailedToDeleteNotification extends NotificationState {}

/** Marks messages as read and deletes them. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());

    this.on(MarkReadNotification, async (event, emit) => {
      // Emitted before the request starts, so the page can show the matching button as busy while
      // it waits.
      emit(new ReadingAllNotification());
      try {
        const response = await new NotificationRepository(
          event.env,
          event.userRepository,
        ).getMarkReadNotification(event.recordIds);
        // A refusal in the reply and a thrown error end in the same state; only the thrown error
        // is logged here.
        emit(response.isSuccess ? new MarkAllReadSuccessfully() : new FailedToReadNotification());
      } catch (error) {
        logger.error(error);
        emit(new FailedToReadNotification());
      }
    });

    this.on(DeleteNotification, async (event, emit) => {
      emit(new DeletingNotification());
      try {
        const response = await new NotificationRepository(event.env, event.userRepository).deleteNotification(
          event.recordIds,
        );
        if (response.isSuccess) {
          emit(new DeleteSuccessfully());
          return;
        }
        logger.debug(`response message ==> ${response.message ?? 'null'}`);
        emit(new FailedToDeleteNotification());
      } catch (error) {
        logger.error(error);
        emit(new FailedToDeleteNotification());
      }
    });
  }
}
