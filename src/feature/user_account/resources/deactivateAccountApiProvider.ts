/*
 * Posts the customer's reason for leaving to the deactivation path, which a caller can replace
 * through the third constructor argument.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

export class DeactivateAccountApiProvider {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path = 'delete-my-account/',
  ) {}

  /**
   * Passing `user` leaves the customer's identification to `postForResult`.
   */
  postDeactivateMyAccount(reason: string): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.path, user: this.userRepository, fields: { reason } });
  }
}
