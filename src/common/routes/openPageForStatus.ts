import { navigation } from '@/common/navigation';
import type { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';

export interface StatusRouting {
  /** "/home" after a code check, "/" (which shows the home page once signed in) after a sign-in or sign-up. */
  activeRoute: '/home' | '/';
  /** The argument of "/signUp" for a "new" account; without it a "new" account stays where it is. */
  signUpArgument?: () => ScreenArguments;
}

/** Where a customer goes once the service has told the account status; any other status stays. */
export function openPageForStatus(status: string | undefined, routing: StatusRouting): void {
  switch (status) {
    case 'active':
      void navigation.pushNamedAndRemoveAll(routing.activeRoute);
      return;
    case 'new':
      if (routing.signUpArgument) void navigation.pushNamedAndRemoveAll('/signUp', routing.signUpArgument());
      return;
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
