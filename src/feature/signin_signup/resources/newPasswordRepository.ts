/*
 * Submits a new password with the reset code and account id given at construction, and reports the
 * outcome as a `DataResponse`.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { noReplyProblemText, respond } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { NewPasswordApiProvider } from './newPasswordApiProvider';

export class NewPasswordRepository {
  /**
   * The password is fixed here too, so a second attempt with another password needs a new
   * instance.
   */
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    private readonly code: string,
    private readonly userGlobalId: string,
    private readonly newPassword: string,
  ) {}

  postNewPassword(): Promise<DataResponse> {
    const provider = new NewPasswordApiProvider(this.env, this.newPassword, this.code, this.userGlobalId);
    return respond(() => provider.postNewPassword(), { problemText: noReplyProblemText });
  }
}
