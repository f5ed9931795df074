import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** Posts the password change; the body is never logged, since it holds both passwords. */
export class ChangePasswordApiProvider {
  static readonly _changePasswordApiEndPoint = 'change-password/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  async postUpdatePassword(currentPassword: string, newPassword: string): Promise<RequestResult> {
    // The service wants "userGlobalId" after the passwords, so it goes among the operation's keys.
    const userGlobalId = (await this.userRepository.fetchToken()) ?? null;
    return postForResult({
      env: this.env,
      path: ChangePasswordApiProvider._changePasswordApiEndPoint,
      fields: { currentPassword, newPassword, userGlobalId },
    });
  }
}
