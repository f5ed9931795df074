import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';

export class NewPasswordApiProvider {
  constructor(
    readonly env: Env,
    private readonly newPassword: string,
    readonly code: string,
    private readonly userGlobalId: string,
    readonly path = 'resetpassword/',
  ) {}

  /** The reply, or nothing when the request failed (logged; the error never holds the body). */
  postNewPassword(): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.path,
      fields: { userGlobalId: this.userGlobalId, code: this.code, newPassword: this.newPassword },
    });
  }
}
