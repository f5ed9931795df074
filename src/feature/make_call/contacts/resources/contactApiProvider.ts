import type { JsonMap } from '@/common/api/json';
import { callService } from '@/common/api/request';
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
  getContactDetailsAssignedData(phoneNumbers: readonly string[]): Promise<JsonMap> {
    return this.post(ContactApiProvider.lookUpPath, { phoneNumbers });
  }

  assignLocalNumber(phoneNumber: string): Promise<JsonMap> {
    // The customer's id stays out of the log.
    logger.debug(`${this.env.orgId} : ${phoneNumber}`);
    return this.post(ContactApiProvider.assignPath, { phoneNumber });
  }

  releaseLocalNumber(localNumber: string): Promise<JsonMap> {
    return this.post(ContactApiProvider.releasePath, { localNumber });
  }

  private async post(path: string, fields: Fields): Promise<JsonMap> {
    const reply = await callService({
      env: this.env,
      path,
      user: this.userRepository,
      fields,
      clientFields: false,
    });
    logger.debug(() => `api Provider${JSON.stringify(reply)}`);
    return reply;
  }
}
