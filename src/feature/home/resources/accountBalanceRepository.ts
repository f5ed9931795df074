import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { AccountBalanceApiProvider } from './accountBalanceApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class AccountBalanceRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getAccountBalanceData(): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      new AccountBalanceApiProvider(this.env, this.userRepository).getAccountBalanceData(),
    );
  }
}
