import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { DeactivateAccountApiProvider } from './deactivateAccountApiProvider';
import { logOutcome } from './logOutcome';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class DeactivateAccountRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  async postDeactivateAccount(reason: string): Promise<DataResponse | undefined> {
    const response = await respondOrNothing(() =>
      new DeactivateAccountApiProvider(this.env, this.userRepository).postDeactivateMyAccount(reason),
    );
    if (response) logOutcome(response);
    return response;
  }
}
