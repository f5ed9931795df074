/*
 * Both requests go through one shared helper and differ only in their path. The paths default to
 * the static constants, and a caller can replace either one through the constructor.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The two transfer-history requests; both close with the client fields. Any failure becomes a plain "Exception". */
export class SendCreditTabApiProvider {
  static readonly creditHistoryPath = 'send-credit-history/';
  static readonly pointsHistoryPath = 'send-points-history/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly creditHistoryPath: string = SendCreditTabApiProvider.creditHistoryPath,
    readonly pointsHistoryPath: string = SendCreditTabApiProvider.pointsHistoryPath,
  ) {}

  /**
   * Uses the instance's path rather than the static constant, so a path given to the constructor
   * takes effect here.
   */
  postTransferCreditHistory(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.creditHistoryPath, user: this.userRepository });
  }

  postTransferPointsHistory(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.pointsHistoryPath, user: this.userRepository });
  }
}
