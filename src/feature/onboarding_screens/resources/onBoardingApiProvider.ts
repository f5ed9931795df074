import type { JsonMap } from '@/common/api/json';
import { FIXED_ORG_ID, postRequest } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

export class OnBoardingApiProvider {
  static readonly endpoint = 'on-boarding-screens/';

  constructor(readonly env: Env) {}

  /** The slides' reply, or nothing when the request fails (the failure goes to the debug log). */
  async getOnBoardingData(): Promise<JsonMap | undefined> {
    try {
      // The service expects this fixed organisation id here, not the one of `Env`.
      return await postRequest({
        env: this.env,
        path: OnBoardingApiProvider.endpoint,
        orgId: FIXED_ORG_ID,
        clientFields: false,
      });
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }
}
