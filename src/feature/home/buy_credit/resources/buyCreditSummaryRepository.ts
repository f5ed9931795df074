import { DataResponse } from '@/common/api/dataResponse';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { BuyCreditSummaryApiProvider, type PurchaseType } from './buyCreditSummaryApiProvider';

/**
 * Answers nothing when no reply could be read (lost connection, unreadable reply): then nobody
 * knows whether the purchase went through. The failure is in the debug log.
 */
export class BuyCreditSummaryRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  async postBuyCreditWithCard(
    accountBalanceBeforeRecharge: string,
    amount: string,
    id: string,
    oneTimeOrAuto: PurchaseType,
  ): Promise<DataResponse | undefined> {
    try {
      const reply = await new BuyCreditSummaryApiProvider(
        this.env,
        this.userRepository,
        BuyCreditSummaryApiProvider.path,
      ).postBuyCreditWithCard(accountBalanceBeforeRecharge, amount, id, oneTimeOrAuto);
      logger.debug(`Data --> ${JSON.stringify(reply)}`);
      return DataResponse.processResponse(reply);
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }
}
