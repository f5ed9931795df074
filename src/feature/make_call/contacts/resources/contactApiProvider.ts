import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

type Fields = Record<string, string | readonly string[]>;

/**
 * The three local-number requests. They carry no client fields; any failure becomes a plain
 * "Exception" after it is logged.
 */
export class ContactApiProvider {
  static readonly lookUpPath = 'get-assigned-local-numbers/';
  static readonly assignPath = 'assign-local-number/';
  static readonly releasePath = 'release-local-number/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /** `phoneNumbers` go in the order given, as a JSON array. */
  getContactDetailsAssignedData(phoneNumbers: readonly string[]): Promise<RequestResult> {
    return this.post(ContactApiProvider.lookUpPath, { phoneNumbers });
  }

  assignLocalNumber(phoneNumber: string): Promise<RequestResult> {
    // The customer's id stays out of the log.
    logger.debug(`${this.env.orgId} : ${phoneNumber}`);
    return this.post(ContactApiProvider.assignPath, { phoneNumber });
  }

  releaseLocalNumber(localNumber: string): Promise<RequestResult> {
    return this.post(ContactApiProvider.releasePath, { localNumber });
  }

  private async post(path: string, fields: Fields): Promise<RequestResult> {
    const result = await postForResult({
      env: this.env,
      path,
      user: this.userRepository,
      fields,
      clientFields: false,
    });
    if (result.kind === 'reply') logger.debug(() => `api Provider${JSON.stringify(result.reply)}`);
    return result;
  }
}
