import type { ApiProvider } from '@/common/api/apiProvider';
import { DataResponse } from '@/common/api/dataResponse';
import type { JsonMap } from '@/common/api/json';
import { replyOrThrow, respondOrThrow } from '@/common/api/request';
import type { Env } from '@/common/env';
import { requiredMap } from '@/common/models/recordDecoding';
import { getUserDataFromMap, type User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';

import { AuthApiProvider, authFailure } from './authApiProvider';

/**
 * Sign-in and sign-up. Nothing is caught here: the forms' holders turn a failure into their
 * failure state with its text.
 */
export class AuthRepository {
  readonly authApiProvider: AuthApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    this.authApiProvider = new AuthApiProvider(env.baseUrl, apiProvider);
  }

  /** Success carries the signed-in `User`, whose record is stored whatever its status. */
  async signIn(username: string, password: string): Promise<DataResponse<User>> {
    const response = await respondOrThrow(
      () => this.authApiProvider.signIn(username, password),
      (reply) => requiredMap(reply, 'responseData', 'The sign-in reply'),
      authFailure,
    );
    if (!response.isSuccess || response.data === undefined) return DataResponse.error<User>(response.message);
    await this.userRepository.addUserData(response.data);
    return DataResponse.success(getUserDataFromMap(response.data));
  }

  /** The reply as it came; the sign-up holder reads it. */
  async signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    mobile: string | undefined,
  ): Promise<JsonMap> {
    return replyOrThrow(
      await this.authApiProvider.signUp(email, password, firstName, lastName, mobile),
      authFailure,
    );
  }
}
