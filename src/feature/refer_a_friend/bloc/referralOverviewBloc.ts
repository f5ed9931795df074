/*
 * Turns the user record and system settings kept on the device into states a page can show. A
 * LoadUserData event brings the repository to read from, and the handler emits a loading state
 * followed by either both records or a failure. A load added while another is running is dropped.
 */
import { logger } from '@/common/logger';
import type { SystemSettings } from '@/common/models/systemSettings';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

export abstract class ReferralOverviewEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class LoadUserData extends ReferralOverviewEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export abstract class ReferralOverviewState extends BlocState {
  static override equality = 'value' as const;
}

export class ReferralOverviewInitial extends ReferralOverviewState {}
export class UserDataLoading extends ReferralOverviewState {}

/** The stored records as read; either is absent when nothing is stored. */
export class ReferFriendLoadSuccess extends ReferralOverviewState {
  constructor(
    readonly user: User | undefined,
    readonly systemSettings: SystemSettings | undefined,
  ) {
    super();
  }
}

/**
 * Carries no message, unlike the failures of ReferFriendBloc; the cause goes to the log.
 */
export class ReferFriendLoadFailed extends ReferralOverviewState {}

/** Reads the stored user record and settings for the referral pages; sends nothing. */
export class ReferralOverviewBloc extends Bloc<ReferralOverviewEvent, ReferralOverviewState> {
  constructor() {
    super(new ReferralOverviewInitial());

    this.on(
      LoadUserData,
      async (event, emit) => {
        emit(new UserDataLoading());
        try {
          const user = await event.userRepository.getUserData();
          // Shares one try with the user read, so settings that cannot be read fail the whole load
          // even when the user was read.
          const systemSettings = await event.userRepository.getSystemSettingsData();
          emit(new ReferFriendLoadSuccess(user, systemSettings));
        } catch (error) {
          logger.error(error);
          emit(new ReferFriendLoadFailed());
        }
      },
      'droppable',
    );
  }
}
