import type { JsonMap } from '@/common/api/json';
import { postRequest, requestBody, type ServiceRequest, type TokenSource } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { masked } from '@/lib/bloc';

/** A fault of the app's own code while making a request, as opposed to a failed request. */
export class NotificationRequestFault extends Error {
  constructor(cause: unknown) {
    super(`Failed to load post ${String(cause)}`);
    this.name = 'NotificationRequestFault';
  }

  override toString(): string {
    return this.message;
  }
}

const isProgramFault = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;

/**
 * The inbox's three requests. They carry no client fields. The HTTP client's failures reach the
 * caller unchanged; only faults of the app itself are wrapped.
 */
export class NotificationApiProvider {
  static readonly listPath = 'push-notifications-listing/';
  static readonly markAsReadPath = 'push-notifications-mark-as-read/';
  static readonly deletePath = 'push-notifications-delete/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getNotifications(): Promise<JsonMap> {
    return this.post(NotificationApiProvider.listPath);
  }

  /** `recordIds` go in the order given, as a JSON array. */
  getMarkReadNotification(recordIds: readonly string[]): Promise<JsonMap> {
    return this.post(NotificationApiProvider.markAsReadPath, recordIds);
  }

  deleteNotification(recordIds: readonly string[]): Promise<JsonMap> {
    return this.post(NotificationApiProvider.deletePath, recordIds);
  }

  private async post(path: string, recordIds?: readonly string[]): Promise<JsonMap> {
    try {
      // Read once, so the logged body and the sent one hold the same id.
      const userGlobalId = await this.userRepository.fetchToken();
      const request = (user: TokenSource): ServiceRequest => ({
        env: this.env,
        path,
        user,
        fields: recordIds ? { recordIds } : {},
        clientFields: false,
      });
      const maskedId = userGlobalId === undefined ? undefined : masked(userGlobalId);
      logger.debug(`body===> ${await requestBody(request({ fetchToken: async () => maskedId }))}`);
      const reply = await postRequest(request({ fetchToken: async () => userGlobalId }));
      logger.debug(`response  api ===> ${JSON.stringify(reply)}`);
      return reply;
    } catch (error) {
      throw isProgramFault(error) ? new NotificationRequestFault(error) : error;
    }
  }
}
