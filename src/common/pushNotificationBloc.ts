import { logger } from '@/common/logger';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging.types';

export abstract class PushNotificationEvent extends BlocEvent {}

/** Starts listening to push messages; added once, when the root view makes the holder. */
export class FCMInitialize extends PushNotificationEvent {}

export class SubscribeToTopic extends PushNotificationEvent {
  constructor(readonly topic: string) {
    super();
  }
}

export abstract class PushNotificationState extends BlocState {}
export class PushNotificationInitial extends PushNotificationState {}
export class SubscribeToTopicSuccess extends PushNotificationState {}

const textOf = (message: PushMessage): string => JSON.stringify(message);

/**
 * The app's link to the push service. Messages are only logged: the customer reads them in
 * the notification inbox, which loads them from the service.
 */
export class PushNotificationBloc extends Bloc<PushNotificationEvent, PushNotificationState> {
  constructor() {
    super(new PushNotificationInitial());

    // The listeners live as long as the app, as the holder does.
    this.on(FCMInitialize, (_event, emit) => {
      emit(new PushNotificationInitial());
      messaging.onMessage((message) => logger.debug(`onMessage notification : ${textOf(message)}`));
      messaging.onMessageOpenedApp((message) =>
        logger.debug(`onMessageOpenedApp notification : ${textOf(message)}`),
      );
      messaging.setBackgroundMessageHandler(async (message) =>
        logger.debug(`onBackGroundMessage : ${textOf(message)}`),
      );
    });

    this.on(SubscribeToTopic, async (event, emit) => {
      // Emitted first so that every finished subscription reaches the listeners anew.
      emit(new PushNotificationInitial());
      logger.debug('pushNotificationTopics Subscribe Event Trigger');
      try {
        await messaging.subscribeToTopic(event.topic);
      } catch (error) {
        logger.error(error);
        return;
      }
      emit(new SubscribeToTopicSuccess());
    });
  }
}
