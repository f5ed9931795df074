import type { UserRepository } from '@/common/userRepository';
import { BlocEvent } from '@/lib/bloc';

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
