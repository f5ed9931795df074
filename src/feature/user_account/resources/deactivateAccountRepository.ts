import type { DataResponse } from '@/common/api/dataResponse';
import { respond } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { DeactivateAccountApiProvider } from './deactivateAccountApiProvider';
import { logOutcome } from '@/common/api/logOutcome';

/** Always answers a `DataResponse`; a request without a usable reply is an Error naming its problem. */
export class DeactivateAccountRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  async postDeactivateAccount(reason: string): Promise<DataResponse> {
    const response = await respond(() =>
      new DeactivateAccountApiProvider(this.env, this.userRepository).postDeactivateMyAccount(reason),
    );
    logOutcome(response);
    return response;
  }
}
