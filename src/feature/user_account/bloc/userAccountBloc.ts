import { logger } from '@/common/logger';
import { AppInfo } from '@/common/models/appInfo';
import type { SystemSettings } from '@/common/models/systemSettings';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { linking } from '@/platform/linking';

export abstract class UserAccountEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** Reads what the app stored at sign-in and the installed version; nothing goes to the service. */
export class UserAccountLoadData extends UserAccountEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class UserAccountLaunchUrl extends UserAccountEvent {
  constructor(readonly url: string) {
    super();
  }
}

/**
 * The account page's states compare by kind alone: a state of the kind already shown is not
 * emitted again, whatever it carries.
 */
export class UserAccountState extends BlocState {
  static override equality = 'kind' as const;
}

export class UserAccountLoading extends UserAccountState {}

export class UserAccountLoadSuccess extends UserAccountState {
  constructor(
    readonly user: User,
    readonly version: string,
    readonly buildNumber: string,
    /** Undefined when none are stored. */
    readonly systemSettings: SystemSettings | undefined,
  ) {
    super();
  }
}

/** Nothing stored to show, or the store or the platform failed. */
export class UserAccountLoadFailed extends UserAccountState {}

export class UserAccountUrlLaunchFailed extends UserAccountState {
  constructor(readonly message: string) {
    super();
  }
}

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
