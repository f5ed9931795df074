/*
 * Puts respondOrNothing between the account requests and their callers, so that these get a
 * DataResponse or undefined; a new UserDataApiProvider is built for each call and no reply is
 * kept.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { UserDataApiProvider } from './userDataApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class UserDataRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postUserData(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => new UserDataApiProvider(this.env, this.userRepository).postUserData());
  }

  /**
   * Callers must handle undefined here just as for postUserData.
   */
  postSystemSettings(): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      new UserDataApiProvider(this.env, this.userRepository).postSystemSettings(),
    );
  }
}
