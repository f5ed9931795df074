import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';

/** The two requests of mobile-number activation; any failure becomes a plain "Exception". */
export class ActivationApiProvider {
  static readonly systemSettingsPath = 'system-settings/';
  static readonly verifyMobileNumberAdvancedPath = 'verify-mobile-number-advanced/';

  constructor(readonly env: Env) {}

  /** Asks the service to check the number and send its one-time code by SMS. */
  postVerifyMobileNumberAdvanced(mobile: string): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: ActivationApiProvider.verifyMobileNumberAdvancedPath,
      fields: { mobile, sendSms: 'true' },
    });
  }

  postSystemSettings(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: ActivationApiProvider.systemSettingsPath });
  }
}
