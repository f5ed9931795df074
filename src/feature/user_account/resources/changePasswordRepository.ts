/*
 * Sends a password change and logs its outcome when a reply came back.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { ChangePasswordApiProvider } from './changePasswordApiProvider';
import { logOutcome } from '@/common/api/logOutcome';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class ChangePasswordRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /**
   * Both passwords are strings in the order current, then new, and the compiler would not notice a
   * swap.
   */
  async postUpdatePassword(currentPassword: string, newPassword: string): Promise<DataResponse | undefined> {
    const response = await respondOrNothing(() =>
      new ChangePasswordApiProvider(this.env, this.userRepository).postUpdatePassword(
        currentPassword,
        newPassword,
      ),
    );
    // Without a response there is no outcome to log, and undefined goes on to the caller as the
    // sign of an outright failure.
    if (response) logOutcome(response);
    return response;
  }
}
