/*
 * Posts the two requests behind the account data, each to its own fixed path, and hands back the
 * RequestResult without reading it.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The customer's record and the system settings; any failure becomes a plain "Exception". */
export class UserDataApiProvider {
  static readonly userDataPath = 'account-parameters/';
  static readonly systemSettingsPath = 'system-settings/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postUserData(): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: UserDataApiProvider.userDataPath,
      user: this.userRepository,
    });
  }

  /**
   * Unlike postUserData, this passes no user, so the settings request does not draw on
   * userRepository.
   */
  postSystemSettings(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: UserDataApiProvider.systemSettingsPath });
  }
}
