import type { ApiProvider } from '@/common/api/apiProvider';
import type { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import type { UserRepository } from '@/common/userRepository';
import { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';

export interface SignUpServices {
  apiProvider: ApiProvider;
  env: Env;
  userRepository: UserRepository;
}

/**
 * Where the activation flow goes once the service has told the account status; any other
 * status leaves the customer on the page. The sign-up form starts with `mobile`.
 */
export function openPageForStatus(
  status: string | undefined,
  mobile: string | undefined,
  services: SignUpServices,
): void {
  switch (status) {
    case 'active':
      void navigation.pushNamedAndRemoveAll('/home');
      return;
    case 'new': {
      const { apiProvider, env, userRepository } = services;
      const authRepository = new AuthRepository(apiProvider, env, userRepository);
      void navigation.pushNamedAndRemoveAll('/signUp', new ScreenArguments(authRepository, mobile));
      return;
    }
    case 'suspended':
    case 'deactivated':
      void navigation.pushNamedAndRemoveAll('/statusPage', status);
      return;
    case 'pending':
      void navigation.pushReplacementNamed('/accountActivationOtp');
      return;
    default:
  }
}
