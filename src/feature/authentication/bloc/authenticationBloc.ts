import type { JsonMap } from '@/common/api/json';
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { logger } from '@/common/logger';
import { DecodingError } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState, masked } from '@/lib/bloc';

import { startUpWait } from './startUpWait';

/** An active account signs in with its user global id; a reply without one cannot. */
export function requiredUserGlobalId(userGlobalId: string | undefined, reply: string): string {
  if (userGlobalId === undefined)
    throw new DecodingError(`${reply} has no "userGlobalId" for an active account.`);
  return userGlobalId;
}

export abstract class AuthenticationState extends BlocState {}
export class AuthenticationUninitialized extends AuthenticationState {}
export class AuthenticationLoading extends AuthenticationState {}
export class AuthenticationAuthenticated extends AuthenticationState {}
export class AuthenticationUnauthenticated extends AuthenticationState {
  /** `data`: the stored unfinished code step ("appState" and "data"), if any. */
  constructor(readonly data?: JsonMap) {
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

// A stored step of the wrong shape would otherwise keep every start on the splash page.
async function readAppState(userRepository: UserRepository): Promise<JsonMap | undefined> {
  try {
    return await userRepository.getAppStateData();
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/** Whether a customer is signed in; decides the landing page after the start-up wait. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** `waitOver`: the start-up wait already under way; without it the wait starts with `AuthStarted`. */
  constructor(
    readonly userRepository: UserRepository,
    private readonly waitOver?: Promise<void>,
  ) {
    super(new AuthenticationUninitialized());

    this.on(AuthStarted, async (_event, emit) => {
      // The step to resume is the one an earlier run left. A step written during the wait comes
      // from a page opened above this one (by address), which has already opened its code page.
      const appState = readAppState(userRepository);
      await (this.waitOver ?? startUpWait());
      const hasToken = await userRepository.hasToken();
      logger.debug(String(hasToken));
      emit(hasToken ? new AuthenticationAuthenticated() : new AuthenticationUnauthenticated(await appState));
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
