/*
 * Sends the purchase-history request through the API provider and turns its result into either a
 * reply or `undefined`, so that the bloc can handle a failure without catching it.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { BuyCreditHistoryApiProvider } from './buyCreditHistoryApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class BuyCreditHistoryRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /**
   * A reply can still be a refusal, so callers have to check `isSuccess` as well as `undefined`.
   */
  postBuyCreditHistoryData(startDate: string, endDate: string): Promise<DataResponse | undefined> {
    return respondOrNothing(async () => {
      const reply = await new BuyCreditHistoryApiProvider(
        this.env,
        this.userRepository,
      ).postBuyCreditHistoryData(startDate, endDate);
      logger.debug(`response --> ${JSON.stringify(reply)}`);
      return reply;
    });
  }
}
