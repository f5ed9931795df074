import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

// The referral feature has a holder and states of these names too; these are the account
// summary page's own and are not to be mixed with them.

export abstract class ReferFriendEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class LoadUserData extends ReferFriendEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

/** Also the holder's first state. */
export class ReferFriendState extends BlocState {
  static override equality = 'value' as const;
}

export class ReferFriendLoading extends ReferFriendState {}

export class ReferFriendLoadSuccess extends ReferFriendState {
  /** Undefined when no user record is stored. */
  constructor(readonly user: User | undefined) {
    super();
  }
}

export class ReferFriendLoadFailed extends ReferFriendState {}

/** Reads the stored user record for the referral summary; asks the service nothing. */
export class ReferFriendBloc extends Bloc<ReferFriendEvent, ReferFriendState> {
  constructor() {
    super(new ReferFriendState());

    this.on(LoadUserData, async (event, emit) => {
      emit(new ReferFriendLoading());
      try {
        emit(new ReferFriendLoadSuccess(await event.userRepository.getUserData()));
      } catch (error) {
        logger.error(error);
        emit(new ReferFriendLoadFailed());
      }
    });
  }
}
