import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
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

  postBuyCreditWithCard(
    accountBalanceBeforeRecharge: string,
    amount: string,
    id: string,
    oneTimeOrAuto: PurchaseType,
  ): Promise<DataResponse | undefined> {
    return respondOrNothing(async () => {
      const result = await new BuyCreditSummaryApiProvider(
        this.env,
        this.userRepository,
        BuyCreditSummaryApiProvider.path,
      ).postBuyCreditWithCard(accountBalanceBeforeRecharge, amount, id, oneTimeOrAuto);
      if (result.kind === 'reply') logger.debug(`Data --> ${JSON.stringify(result.reply)}`);
      return result;
    });
  }
}
