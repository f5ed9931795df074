import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

/** What the secure store keeps of an unfinished one-time-code step. */
export interface StoredAppState {
  appState?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export abstract class AuthenticationState extends BlocState {}
export class AuthenticationUninitialized extends AuthenticationState {}
export class AuthenticationLoading extends AuthenticationState {}
export class AuthenticationAuthenticated extends AuthenticationState {}
export class AuthenticationUnauthenticated extends AuthenticationState {
  constructor(readonly data?: StoredAppState) {
    super();
  }
}

export abstract class AuthenticationEvent extends BlocEvent {}
export class AuthStarted extends AuthenticationEvent {}
export class LoggedIn extends AuthenticationEvent {
  static override equality = ['userGlobalId'] as const;
  constructor(readonly userGlobalId: string) {
    super();
  }
  override toString(): string {
    return `LoggedIn { userGlobalId: ${masked(this.userGlobalId)} }`;
  }
}
export class LoggedOut extends AuthenticationEvent {}

export const START_UP_WAIT_MS = 5000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a customer is signed in; decides the landing page after the start-up wait. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(readonly userRepository: UserRepository) {
    super(new AuthenticationUninitialized());

    this.on(AuthStarted, async (_event, emit) => {
      await sleep(START_UP_WAIT_MS);
      const hasToken = await userRepository.hasToken();
      logger.debug(String(hasToken));
      const appState = (await userRepository.getAppStateData()) as StoredAppState | undefined;
      emit(hasToken ? new AuthenticationAuthenticated() : new AuthenticationUnauthenticated(appState ?? undefined));
    });

    this.on(LoggedIn, async (event, emit) => {
      logger.debug('logged in');
      emit(new AuthenticationLoading());
      await userRepository.persistToken(event.userGlobalId);
      emit(new AuthenticationAuthenticated());
    });

    this.on(LoggedOut, async (_event, emit) => {
      emit(new AuthenticationLoading());
      await userRepository.deleteToken();
      await userRepository.deleteUser();
      await NuksiDatabaseHelper.deleteContactDatabase();
      await userRepository.deleteFavorite();
      emit(new AuthenticationUnauthenticated());
    });
  }
}
