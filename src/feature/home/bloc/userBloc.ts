import { asJsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { getSystemSettingsDataFromMap, type SystemSettings } from '@/common/models/systemSettings';
import { getUserDataFromMap, type User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { listText } from '@/common/listText';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { messaging } from '@/platform/messaging';

import { UserDataRepository } from '../resources/userDataRepository';
import { INVALID_SESSION_TEXT, NO_REPLY_TEXT } from '../resources/messages';

export abstract class UserEvent extends BlocEvent {}

/** Reloads the customer's record and the system settings, and stores both. */
export class GetUserData extends UserEvent {
  constructor(
    readonly userRepository: UserRepository,
    readonly env: Env,
  ) {
    super();
  }
}

export class UserState extends BlocState {}
export class UserDataLoading extends UserState {}

export class UserDataLoadSuccess extends UserState {
  constructor(
    readonly user: User,
    /** Absent when the settings request was answered with an error. */
    readonly systemSettings: SystemSettings | undefined,
  ) {
    super();
  }
}

export class UserDataLoadFailed extends UserState {
  /** `message`: the service's "responseMessage", or the text of what stopped the refresh. */
  constructor(readonly message: string) {
    super();
  }
}

const present = (topics: readonly (string | undefined)[]): string[] =>
  topics.filter((topic): topic is string => topic !== undefined);

/**
 * Follows the record's push topics: subscribes to those that are new and unsubscribes from
 * those that were dropped, each once. The requests are not waited for; a refused one is logged.
 */
function syncPushTopics(
  stored: readonly (string | undefined)[],
  next: readonly (string | undefined)[],
): void {
  const before = new Set(present(stored));
  const after = new Set(present(next));
  const added = [...after].filter((topic) => !before.has(topic));
  const dropped = [...before].filter((topic) => !after.has(topic));
  if (added.length === 0 && dropped.length === 0) return;
  logger.debug(`userDataStored Berfore ==> ${listText([...before])}`);
  for (const topic of added) {
    logger.debug(`topic ==> ${topic}`);
    messaging.subscribeToTopic(topic).catch((error: unknown) => logger.error(error));
  }
  for (const topic of dropped) {
    messaging.unsubscribeFromTopic(topic).catch((error: unknown) => logger.error(error));
  }
}

/** Reloads the signed-in customer's record and the system settings, and keeps the push topics in line. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserState());

    this.on(GetUserData, async (event, emit) => {
      emit(new UserDataLoading());
      try {
        const repository = new UserDataRepository(event.env, event.userRepository);
        const response = await repository.postUserData();
        if (!response) {
          emit(new UserDataLoadFailed(NO_REPLY_TEXT));
          return;
        }
        if (!response.isSuccess || response.data === undefined) {
          const message = response.message ?? '';
          if (message.includes(INVALID_SESSION_TEXT)) await event.userRepository.deleteToken();
          emit(new UserDataLoadFailed(message));
          return;
        }

        // A missing stored record (it may have been lost) counts as one without topics, so the
        // refresh can still store the new one.
        const before = await event.userRepository.getUserData();
        const responseData = asJsonMap(response.data.responseData);
        const user = getUserDataFromMap(responseData);
        syncPushTopics(before?.pushNotificationTopics ?? [], user.pushNotificationTopics);
        await event.userRepository.addUserData(responseData);

        const settingsResponse = await repository.postSystemSettings();
        if (!settingsResponse) {
          emit(new UserDataLoadFailed(NO_REPLY_TEXT));
          return;
        }
        let systemSettings: SystemSettings | undefined;
        if (settingsResponse.isSuccess && settingsResponse.data !== undefined) {
          const settingsData = asJsonMap(settingsResponse.data.responseData);
          systemSettings = getSystemSettingsDataFromMap(settingsData);
          await event.userRepository.addSystemSettingsData(settingsData);
        }
        emit(new UserDataLoadSuccess(user, systemSettings));
      } catch (error) {
        logger.error(error);
        emit(new UserDataLoadFailed(String(error)));
      }
    });
  }
}
