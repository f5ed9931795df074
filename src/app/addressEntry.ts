import type { ApiProvider } from '@/common/api/apiProvider';
import type { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import type { ArgumentFor } from '@/common/routes/routeArguments';
import type { UserRepository } from '@/common/userRepository';
import { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import { pageAddress } from '@/platform/pageAddress';

interface Services {
  env: Env;
  apiProvider: ApiProvider;
  userRepository: UserRepository;
}

type AddressedRoute = '/signIn' | '/forgetPassword';

// Pages that no screen opens but a browser user may open by address, with the argument each needs.
const entries: { [K in AddressedRoute]: (services: Services) => ArgumentFor<K> } = {
  '/signIn': ({ apiProvider, env, userRepository }) => [new AuthRepository(apiProvider, env, userRepository)],
  '/forgetPassword': () => [undefined],
};

const isAddressed = (path: string | undefined): path is AddressedRoute =>
  path !== undefined && Object.prototype.hasOwnProperty.call(entries, path);

function open<K extends AddressedRoute>(path: K, services: Services): void {
  void navigation.pushNamed(path, ...entries[path](services));
}

/** In the browser, opens the page named by the address above the landing page. */
export function openAddressedPage(services: Services): void {
  const path = pageAddress.initialPath();
  if (isAddressed(path)) open(path, services);
}
