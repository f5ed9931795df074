/*
 * Asks the service to disable the account for a chosen duration, passing duration and reason on as
 * plain strings.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { DisableAccountApiProvider } from './disableAccountApiProvider';
import { logOutcome } from '@/common/api/logOutcome';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class DisableAccountRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /**
   * Duration comes before reason here and in the provider call; both are strings, so a swap would
   * compile.
   */
  async postDisableAccount(duration: string, reason: string): Promise<DataResponse | undefined> {
    const response = await respondOrNothing(() =>
      new DisableAccountApiProvider(this.env, this.userRepository).postDisableMyAccount(duration, reason),
    );
    // Only a reply is logged; undefined is returned as it is, so callers must check for it.
    if (response) logOutcome(response);
    return response;
  }
}
