import { logger } from '@/common/logger';
import { AppInfo } from '@/common/models/appInfo';
import { Bloc } from '@/lib/bloc';
import { linking } from '@/platform/linking';

import { UserAccountLaunchUrl, UserAccountLoadData, type UserAccountEvent } from './userAccountEvent';
import {
  UserAccountLoadFailed,
  UserAccountLoadSuccess,
  UserAccountLoading,
  UserAccountState,
  UserAccountUrlLaunchFailed,
} from './userAccountState';

export * from './userAccountEvent';
export * from './userAccountState';

/** The account page's holder: the stored user and settings, the installed version, the privacy link. */
export class UserAccountBloc extends Bloc<UserAccountEvent, UserAccountState> {
  constructor() {
    super(new UserAccountState());

    this.on(UserAccountLoadData, async (event, emit) => {
      emit(new UserAccountLoading());
      try {
        const user = await event.userRepository.getUserData();
        const systemSettings = await event.userRepository.getSystemSettingsData();
        const info = await AppInfo.packageInfo();
        logger.debug(`version --> ${JSON.stringify(info)}`);
        // Signed in with nothing stored is nothing to show.
        if (!user) {
          logger.debug('The account page found no stored user.');
          emit(new UserAccountLoadFailed());
          return;
        }
        emit(new UserAccountLoadSuccess(user, info.version, info.buildNumber, systemSettings));
      } catch (error) {
        logger.error(error);
        emit(new UserAccountLoadFailed());
      }
    });

    this.on(UserAccountLaunchUrl, async (event, emit) => {
      try {
        await linking.launchUrl(event.url);
      } catch (error) {
        logger.error(error);
        emit(new UserAccountUrlLaunchFailed(`Could not launch ${event.url}`));
      }
    });
  }
}
