import type { JsonMap } from '@/common/api/json';
import { postRequest } from '@/common/api/request';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';

/** The reset request goes to a service of its own: its address is a setting, not the base URL. */
export class ForgetPasswordApiProvider {
  constructor(
    readonly orgId: string,
    readonly endpoint: string,
  ) {}

  /** The reply, or nothing when the request failed (logged). */
  async postForgetPassword(email: string): Promise<JsonMap | undefined> {
    try {
      return await postRequest({
        env: new Env(this.endpoint, this.orgId),
        path: '',
        fields: { email },
        clientFields: false,
      });
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }
}
