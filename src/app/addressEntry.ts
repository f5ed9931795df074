import type { ApiProvider } from '@/common/api/apiProvider';
import type { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import type { UserRepository } from '@/common/userRepository';
import { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import { pageAddress } from '@/platform/pageAddress';

interface Services {
  env: Env;
  apiProvider: ApiProvider;
  userRepository: UserRepository;
}

// Pages that no screen opens but a browser user may open by address, with the argument each needs.
const entries: Record<string, (services: Services) => unknown> = {
  '/signIn': ({ apiProvider, env, userRepository }) => new AuthRepository(apiProvider, env, userRepository),
  '/forgetPassword': () => undefined,
};

/** In the browser, opens the page named by the address above the landing page. */
export function openAddressedPage(services: Services): void {
  const path = pageAddress.initialPath();
  const argument = path === undefined ? undefined : entries[path];
  if (argument) void navigation.pushNamed(path!, argument(services));
}
