import type { SystemSettings } from '@/common/models/systemSettings';
import type { User } from '@/common/models/user';
import { BlocState } from '@/lib/bloc';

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
