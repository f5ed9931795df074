import type { StatusRouting } from '@/common/routes/openPageForStatus';
import { ScreenArguments, type SignUpServices } from '@/feature/signin_signup/resources/screenArguments';

/** The routing after a code check or a pending-activation check; the sign-up form starts with `mobile`. */
export function afterCodeCheck(mobile: string | undefined, services: SignUpServices): StatusRouting {
  return { activeRoute: '/home', signUpArgument: () => ScreenArguments.through(services, mobile) };
}
