/*
 * Wraps the two history requests so that a caller gets either a response or undefined, and needs
 * no handling of its own for a failed request.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { SendCreditTabApiProvider } from './sendCreditTabApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class SendCreditTabRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postTransferCreditHistory(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postTransferCreditHistory());
  }

  postTransferPointsHistory(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postTransferPointsHistory());
  }

  /**
   * Called inside the callbacks given to respondOrNothing, so each request gets a fresh provider.
   * Only two arguments are passed, which leaves both paths at their defaults.
   */
  private provider(): SendCreditTabApiProvider {
    return new SendCreditTabApiProvider(this.env, this.userRepository);
  }
}
