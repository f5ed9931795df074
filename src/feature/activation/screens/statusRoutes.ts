import type { ApiProvider } from '@/common/api/apiProvider';
import type { Env } from '@/common/env';
import { openPageForStatus, type StatusRouting } from '@/common/routes/openPageForStatus';
import type { UserRepository } from '@/common/userRepository';
import { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';

export interface SignUpServices {
  apiProvider: ApiProvider;
  env: Env;
  userRepository: UserRepository;
}

/** The routing after a code check or a pending-activation check; the sign-up form starts with `mobile`. */
export function afterCodeCheck(mobile: string | undefined, services: SignUpServices): StatusRouting {
  const { apiProvider, env, userRepository } = services;
  return {
    activeRoute: '/home',
    signUpArgument: () => new ScreenArguments(new AuthRepository(apiProvider, env, userRepository), mobile),
  };
}

export { openPageForStatus };
