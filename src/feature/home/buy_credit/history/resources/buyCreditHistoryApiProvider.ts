import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The purchase-history request; any failure becomes a plain "Exception". */
export class BuyCreditHistoryApiProvider {
  static readonly path = 'buy-credit-history/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string = BuyCreditHistoryApiProvider.path,
  ) {}

  /** Dates as "yyyy-MM-dd"; both empty ask for every purchase. */
  postBuyCreditHistoryData(startDate: string, endDate: string): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.path,
      user: this.userRepository,
      fields: { startDate, endDate },
    });
  }
}
