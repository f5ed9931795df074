import { FIXED_ORG_ID, postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';

export class OnBoardingApiProvider {
  static readonly endpoint = 'on-boarding-screens/';

  constructor(readonly env: Env) {}

  /** The slides' reply, or nothing when the request fails (the failure goes to the debug log). */
  getOnBoardingData(): Promise<RequestResult> {
    // The service expects this fixed organisation id here, not the one of `Env`.
    return postForResult({
      env: this.env,
      path: OnBoardingApiProvider.endpoint,
      orgId: FIXED_ORG_ID,
      clientFields: false,
    });
  }
}
