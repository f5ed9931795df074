import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appProviders } from '@/app/appProviders';
import { ApiProvider } from '@/common/api/apiProvider';
import { ConnectivityBloc } from '@/common/connectivityBloc';
import { Env } from '@/common/env';
import { InternetCheck } from '@/common/internetCheck';
import { navigation } from '@/common/navigation';
import { PushNotificationBloc } from '@/common/pushNotificationBloc';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { DialogHost } from '@/common/widgets/DialogHost';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { AccountBalanceBloc } from '@/feature/home/bloc/accountBalanceBloc';
import { UserBloc } from '@/feature/home/bloc/userBloc';
import { BuyCreditSummaryBloc } from '@/feature/home/buy_credit/bloc/buyCreditSummaryBloc';
import { SyncContactBloc } from '@/feature/make_call/contacts/bloc/syncContactBloc';
import { MultiProvider } from '@/lib/bloc';

import type { StandIn } from '../../service/server';
import { resetPlatform } from './device';

/** The navigation moves, recorded instead of made. */
export function spyNavigation() {
  // The spies sit on the shared `navigation` object, so they stay in force until jest restores
  // them. The pushes resolve at once, so code awaiting one carries on without a page change.
  return {
    pushNamed: jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined),
    pushReplacementNamed: jest.spyOn(navigation, 'pushReplacementNamed').mockResolvedValue(undefined),
    pushNamedAndRemoveAll: jest.spyOn(navigation, 'pushNamedAndRemoveAll').mockResolvedValue(undefined),
    pop: jest.spyOn(navigation, 'pop').mockImplementation(() => undefined),
  };
}

export interface AppServices {
  env: Env;
  userRepository: UserRepository;
  apiProvider: ApiProvider;
  themeBloc: ThemeBloc;
  authenticationBloc: AuthenticationBloc;
  pushNotificationBloc: PushNotificationBloc;
  syncContactBloc: SyncContactBloc;
  buyCreditSummaryBloc: BuyCreditSummaryBloc;
}

/** The app-wide services a page looks up; the authentication holder gets no `AuthStarted`. */
export function appServices(baseUrl: string): AppServices {
  // One repository for both: what the authentication holder does to it is seen by pages that look
  // it up.
  const userRepository = new UserRepository();
  return {
    env: new Env(baseUrl, 'org-7'),
    userRepository,
    apiProvider: new ApiProvider(),
    themeBloc: new ThemeBloc(),
    authenticationBloc: new AuthenticationBloc(userRepository),
    pushNotificationBloc: new PushNotificationBloc(),
    syncContactBloc: new SyncContactBloc(),
    buyCreditSummaryBloc: new BuyCreditSummaryBloc(),
  };
}

/**
 * For a test file: before each test, the platform is reset and fresh services are made over
 * `service.apiBase`. The answer always reads the current test's services.
 */
export function appServicesForTests(service: { readonly apiBase: string }): AppServices {
  let current: AppServices | undefined;
  // The reset comes first, so the new services start over a cleared platform. `service.apiBase` is
  // read here, not while the file loads, so a server started in `beforeAll` is in time.
  beforeEach(() => {
    resetPlatform();
    current = appServices(service.apiBase);
  });
  const now = (): AppServices => {
    if (!current) throw new Error('The services are made before each test');
    return current;
  };
  // Getters, not values: a test file keeps this one object, and each read finds the current test's
  // service. Destructuring it at file level would throw, as no service exists yet.
  return {
    get env() {
      return now().env;
    },
    get userRepository() {
      return now().userRepository;
    },
    get apiProvider() {
      return now().apiProvider;
    },
    get themeBloc() {
      return now().themeBloc;
    },
    get authenticationBloc() {
      return now().authenticationBloc;
    },
    get pushNotificationBloc() {
      return now().pushNotificationBloc;
    },
    get syncContactBloc() {
      return now().syncContactBloc;
    },
    get buyCreditSummaryBloc() {
      return now().buyCreditSummaryBloc;
    },
  };
}

/** Renders `page` under the root view's providers, with the dialog host above it. */
export function renderPage(page: ReactElement, services: AppServices) {
  return render(
    <MultiProvider
      providers={appProviders({
        ...services,
        // The spread above reads the getters once, fixing this test's instances for the render.
        // These four are passed as functions instead, and `AppServices` has no field for them, so
        // tests can't reach them through `services`.
        internetCheck: () => new InternetCheck(),
        connectivityBloc: () => new ConnectivityBloc(),
        userBloc: () => new UserBloc(),
        accountBalanceBloc: () => new AccountBalanceBloc(),
      })}
    >
      {page}
      <DialogHost />
    </MultiProvider>,
  );
}

/** The bodies sent to `path` so far, as sent: comparing the text checks the key order too. */
export function sentBodies(standIn: StandIn, path: string): string[] {
  // `path` comes without its leading slash: 'login' matches '/v1/login' but not '/relogin'. Bodies
  // keep the order of `requests()`, and no match gives an empty list.
  return standIn
    .requests()
    .filter((request) => request.path.endsWith(`/${path}`))
    .map((request) => request.body);
}
