import { ApiProvider } from '@/common/api/apiProvider';
import { ConnectivityBloc } from '@/common/connectivityBloc';
import { Env } from '@/common/env';
import { InternetCheck } from '@/common/internetCheck';
import { PushNotificationBloc } from '@/common/pushNotificationBloc';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { AccountBalanceBloc } from '@/feature/home/bloc/accountBalanceBloc';
import { BuyCreditSummaryBloc } from '@/feature/home/buy_credit/bloc/buyCreditSummaryBloc';
import { UserBloc } from '@/feature/home/bloc/userBloc';
import { SyncContactBloc } from '@/feature/make_call/contacts/bloc/syncContactBloc';
import { existing, lazy, type Provision, type Read, type Token } from '@/lib/bloc';

/** Everything the root view offers app-wide; a page looks each up by its class. */
export interface RootServices {
  env: Env;
  internetCheck: InternetCheck;
  userRepository: UserRepository;
  apiProvider: ApiProvider;
  themeBloc: ThemeBloc;
  connectivityBloc: ConnectivityBloc;
  authenticationBloc: AuthenticationBloc;
  syncContactBloc: SyncContactBloc;
  pushNotificationBloc: PushNotificationBloc;
  userBloc: UserBloc;
  accountBalanceBloc: AccountBalanceBloc;
  buyCreditSummaryBloc: BuyCreditSummaryBloc;
}

/** Each service handed in made (never closed by the providers), or made on its first lookup. */
export type RootServiceSupply = {
  [K in keyof RootServices]: RootServices[K] | Maker<RootServices[K]>;
};

// In lookup order: a service made on demand reads only those above it.
const TOKENS: { [K in keyof RootServices]: Token<RootServices[K]> } = {
  env: Env,
  internetCheck: InternetCheck,
  userRepository: UserRepository,
  apiProvider: ApiProvider,
  themeBloc: ThemeBloc,
  connectivityBloc: ConnectivityBloc,
  authenticationBloc: AuthenticationBloc,
  syncContactBloc: SyncContactBloc,
  pushNotificationBloc: PushNotificationBloc,
  userBloc: UserBloc,
  accountBalanceBloc: AccountBalanceBloc,
  buyCreditSummaryBloc: BuyCreditSummaryBloc,
};

type Maker<T> = (read: Read) => T;

// No service is a function, so a function is always a maker.
const isMaker = <T>(supply: T | Maker<T>): supply is Maker<T> => typeof supply === 'function';

function provision<T>(token: Token<T>, supply: T | Maker<T>): Provision<T> {
  return isMaker(supply) ? lazy(token, supply) : existing(token, supply);
}

/** The providers of the root view, for `App` and for tests that render a page under it. */
export function appProviders(services: RootServiceSupply): Provision<unknown>[] {
  return (Object.keys(TOKENS) as (keyof RootServices)[]).map((key) =>
    provision<unknown>(TOKENS[key], services[key]),
  );
}
