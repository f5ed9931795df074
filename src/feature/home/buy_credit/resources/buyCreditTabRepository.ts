/*
 * Sends the PayPal payment request and gives the caller either a DataResponse or undefined, so
 * both have to be handled. Every call builds its own provider from the stored environment and user
 * repository.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import type { PurchaseType } from './buyCreditSummaryApiProvider';
import { BuyCreditTabApiProvider } from './buyCreditTabApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class BuyCreditTabRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postBuyCreditWithPaypal(
    amount: string | undefined,
    type: PurchaseType,
    threshold: string | undefined,
  ): Promise<DataResponse | undefined> {
    // The request is passed as a function, not as a promise already running, so respondOrNothing
    // decides when it starts and also sees an error thrown while it is being built.
    return respondOrNothing(() =>
      new BuyCreditTabApiProvider(
        this.env,
        this.userRepository,
        BuyCreditTabApiProvider.path,
      ).postBuyCreditWithPaypal(amount, type, threshold),
    );
  }
}
