import type { ApiProvider } from '@/common/api/apiProvider';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { AuthRepository } from './authRepository';

/** The root view's services a sign-up goes through. */
export interface SignUpServices {
  apiProvider: ApiProvider;
  env: Env;
  userRepository: UserRepository;
}

/** The argument of "/signUp": the repository the form signs up through and the number it starts with. */
export class ScreenArguments {
  constructor(
    readonly authRepository: AuthRepository,
    readonly phoneNumber?: string,
  ) {}

  /** A sign-up through the root view's services, starting with `phoneNumber`. */
  static through(services: SignUpServices, phoneNumber: string | undefined): ScreenArguments {
    const { apiProvider, env, userRepository } = services;
    return new ScreenArguments(new AuthRepository(apiProvider, env, userRepository), phoneNumber);
  }
}
