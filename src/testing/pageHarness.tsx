import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { ApiProvider } from '@/common/api/apiProvider';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { PushNotificationBloc } from '@/common/pushNotificationBloc';
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import { UserRepository } from '@/common/userRepository';
import { DialogHost } from '@/common/widgets/DialogHost';
import { hideSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { AccountBalanceBloc } from '@/feature/home/bloc/accountBalanceBloc';
import { BuyCreditSummaryBloc } from '@/feature/home/buy_credit/bloc/buyCreditSummaryBloc';
import { UserBloc } from '@/feature/home/bloc/userBloc';
import { SyncContactBloc } from '@/feature/make_call/contacts/bloc/syncContactBloc';
import { MultiProvider, existing } from '@/lib/bloc';
import { resetAppInfo } from '@/platform/appInfo.memory';
import { resetBuildSettings } from '@/platform/buildSettings.memory';
import { resetClipboard } from '@/platform/clipboard.memory';
import { resetContacts } from '@/platform/contacts.memory';
import { resetDialler } from '@/platform/dialler.memory';
import { resetFiles } from '@/platform/files.memory';
import { resetImageManipulator } from '@/platform/imageManipulator.memory';
import { resetImagePicker } from '@/platform/imagePicker.memory';
import { resetLinking } from '@/platform/linking.memory';
import { resetPlatformName } from '@/platform/platformName.memory';
import { resetPreferences } from '@/platform/preferences.memory';
import { resetSecureStore, secureStoreContents } from '@/platform/secureStore.memory';
import { resetShareSheet } from '@/platform/share.memory';

import type { StandIn } from '../../service/server';

/** Test support for the pages before the home page: onboarding to sign-in and password reset. */

/** Every store back to a fresh install. */
export function resetStores(): void {
  resetSecureStore();
  resetPreferences();
  SharedPreferencesService.resetForTests();
  resetBuildSettings();
  resetAppInfo();
  resetContacts();
  resetDialler();
  resetPlatformName();
  resetClipboard();
  resetShareSheet();
  resetImagePicker();
  resetImageManipulator();
  resetLinking();
  resetFiles();
  hideSnackBar();
}

/** The navigation moves, recorded instead of made. */
export function spyNavigation() {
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
 * For a test file: before each test, every store is reset and fresh services are made over
 * `service.apiBase`. The answer always reads the current test's services.
 */
export function appServicesForTests(service: { readonly apiBase: string }): AppServices {
  let current: AppServices | undefined;
  beforeEach(() => {
    resetStores();
    current = appServices(service.apiBase);
  });
  const now = (): AppServices => {
    if (!current) throw new Error('The services are made before each test');
    return current;
  };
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

/** Renders `page` under the root view's services, with the dialog host above it. */
export function renderPage(page: ReactElement, services: AppServices) {
  return render(
    <MultiProvider
      providers={[
        existing(Env, services.env),
        existing(UserRepository, services.userRepository),
        existing(ApiProvider, services.apiProvider),
        existing(ThemeBloc, services.themeBloc),
        existing(AuthenticationBloc, services.authenticationBloc),
        existing(PushNotificationBloc, services.pushNotificationBloc),
        existing(SyncContactBloc, services.syncContactBloc),
        existing(BuyCreditSummaryBloc, services.buyCreditSummaryBloc),
        existing(AccountBalanceBloc, new AccountBalanceBloc()),
        existing(UserBloc, new UserBloc()),
      ]}
    >
      {page}
      <DialogHost />
    </MultiProvider>,
  );
}

/** The stored unfinished code step ("appState"), parsed, or undefined when none is stored. */
export function storedStep() {
  const text = secureStoreContents().appState;
  return text === undefined ? undefined : JSON.parse(text);
}

/** The bodies sent to `path` so far, as sent: comparing the text checks the key order too. */
export function sentBodies(standIn: StandIn, path: string): string[] {
  return standIn
    .requests()
    .filter((request) => request.path.endsWith(`/${path}`))
    .map((request) => request.body);
}
