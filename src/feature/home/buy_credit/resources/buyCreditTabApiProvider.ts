import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import type { PurchaseType } from './buyCreditSummaryApiProvider';

/** Asks the service for a PayPal payment address; any failure becomes a plain "Exception". */
export class BuyCreditTabApiProvider {
  static readonly path = 'buy-credit-ppal/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string = BuyCreditTabApiProvider.path,
  ) {}

  /** An unset amount or threshold goes as null; the service refuses it. */
  postBuyCreditWithPaypal(
    amount: string | undefined,
    type: PurchaseType,
    threshold: string | undefined,
  ): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.path,
      user: this.userRepository,
      fields: {
        amount: amount ?? null,
        oneTimeOrAuto: type,
        // The card path sends the chosen threshold too, so both paths set up the same top-up.
        accountBalanceBeforeRecharge: threshold ?? null,
      },
    });
  }
}
