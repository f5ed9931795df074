import { postForResult, type TokenSource, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The balance request; any failure, a missing stored record included, becomes a plain "Exception". */
export class AccountBalanceApiProvider {
  static readonly path = 'user-account-balance/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getAccountBalanceData(): Promise<RequestResult> {
    // The service identifies the customer by the id in the stored record, not the stored token.
    const storedRecordId: TokenSource = {
      fetchToken: async () => {
        const user = await this.userRepository.getUserData();
        if (!user) throw new Error('No user record is stored');
        return user.userGlobalId;
      },
    };
    return postForResult({ env: this.env, path: AccountBalanceApiProvider.path, user: storedRecordId });
  }
}
