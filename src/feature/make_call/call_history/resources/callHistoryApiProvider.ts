import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The call-history request; no client fields, and any failure becomes a plain "Exception". */
export class CallHistoryApiProvider {
  static readonly path = 'calls-history/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string = CallHistoryApiProvider.path,
  ) {}

  getCallHistoryData(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.path, user: this.userRepository, clientFields: false });
  }
}
