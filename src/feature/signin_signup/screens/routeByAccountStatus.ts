import { navigation } from '@/common/navigation';

/**
 * Where a signed-in or signed-up customer goes next. "active" returns to the landing page, which
 * shows the home page once the session is stored; an unknown status stays on the page.
 */
export function routeByAccountStatus(status: string | undefined): void {
  switch (status) {
    case 'active':
      void navigation.pushNamedAndRemoveAll('/');
      return;
    case 'suspended':
    case 'deactivated':
      void navigation.pushNamedAndRemoveAll('/statusPage', status);
      return;
    case 'pending':
      void navigation.pushReplacementNamed('/accountActivationOtp');
      return;
    default:
      return;
  }
}
