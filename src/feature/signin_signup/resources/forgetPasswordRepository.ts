/*
 * Requests a password reset code by building a provider for the call and letting `respond` turn
 * its result into a `DataResponse`.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { FIXED_ORG_ID, noReplyProblemText, respond } from '@/common/api/request';
import type { Env } from '@/common/env';
import { setting } from '@/common/settings';

import { ForgetPasswordApiProvider } from './forgetPasswordApiProvider';

export class ForgetPasswordRepository {
  constructor(readonly env: Env) {}

  /** Sends a reset code to `email`; Success carries the whole reply. */
  postForgetPassword(email: string): Promise<DataResponse> {
    // The address is read from the settings on each call, so nothing is kept between requests.
    const provider = new ForgetPasswordApiProvider(FIXED_ORG_ID, setting('passwordResetUrl'));
    return respond(() => provider.postForgetPassword(email), { problemText: noReplyProblemText });
  }
}
