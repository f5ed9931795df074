import type { JsonMap } from '@/common/api/json';
import { postRequest } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

export class NewPasswordApiProvider {
  constructor(
    readonly env: Env,
    private readonly newPassword: string,
    readonly code: string,
    private readonly userGlobalId: string,
    readonly path = 'resetpassword/',
  ) {}

  /** The reply, or nothing when the request failed (logged; the error never holds the body). */
  async postNewPassword(): Promise<JsonMap | undefined> {
    try {
      return await postRequest({
        env: this.env,
        path: this.path,
        fields: { userGlobalId: this.userGlobalId, code: this.code, newPassword: this.newPassword },
      });
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }
}
