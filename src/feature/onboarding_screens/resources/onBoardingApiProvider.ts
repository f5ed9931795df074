import type { JsonMap } from '@/common/api/json';
import { FIXED_ORG_ID, postOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';

export class OnBoardingApiProvider {
  static readonly endpoint = 'on-boarding-screens/';

  constructor(readonly env: Env) {}

  /** The slides' reply, or nothing when the request fails (the failure goes to the debug log). */
  getOnBoardingData(): Promise<JsonMap | undefined> {
    // The service expects this fixed organisation id here, not the one of `Env`.
    return postOrNothing({
      env: this.env,
      path: OnBoardingApiProvider.endpoint,
      orgId: FIXED_ORG_ID,
      clientFields: false,
    });
  }
}
