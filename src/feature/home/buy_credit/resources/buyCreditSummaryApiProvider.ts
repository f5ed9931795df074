import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The purchase with a stored card; any failure becomes a plain "Exception". */
export class BuyCreditSummaryApiProvider {
  static readonly path = 'buy-credit/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string = BuyCreditSummaryApiProvider.path,
  ) {}

  postBuyCreditWithCard(
    accountBalanceBeforeRecharge: string,
    amount: string,
    id: string,
    oneTimeOrAuto: PurchaseType,
  ): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.path,
      user: this.userRepository,
      fields: { id, amount, oneTimeOrAuto, accountBalanceBeforeRecharge },
    });
  }
}

/** A one-time purchase or an automatic top-up. */
export type PurchaseType = 'one' | 'auto';
