import type { JsonMap } from '@/common/api/json';
import { PlainException, callService } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { User } from '@/common/models/user';
import type { UserRepository } from '@/common/userRepository';

/** The balance request; any failure, a missing stored record included, becomes a plain "Exception". */
export class AccountBalanceApiProvider {
  static readonly path = 'user-account-balance/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  async getAccountBalanceData(): Promise<JsonMap> {
    const user = await this.storedUser();
    // The service identifies the customer by the id in the stored record, not the stored token.
    return callService({
      env: this.env,
      path: AccountBalanceApiProvider.path,
      fields: { userGlobalId: user.userGlobalId ?? '' },
    });
  }

  private async storedUser(): Promise<User> {
    try {
      const user = await this.userRepository.getUserData();
      if (!user) throw new Error('No user record is stored');
      return user;
    } catch (error) {
      logger.error(error);
      throw new PlainException();
    }
  }
}
