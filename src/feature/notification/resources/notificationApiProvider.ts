import { postForResult, type RequestProblem, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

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

/** The inbox's Error text: the HTTP client's failure as it came, a fault of the app's own wrapped. */
export function notificationProblemText(problem: RequestProblem): string {
  return String(isProgramFault(problem.cause) ? new NotificationRequestFault(problem.cause) : problem.cause);
}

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

  getNotifications(): Promise<RequestResult> {
    return this.post(NotificationApiProvider.listPath);
  }

  /** `recordIds` go in the order given, as a JSON array. */
  getMarkReadNotification(recordIds: readonly string[]): Promise<RequestResult> {
    return this.post(NotificationApiProvider.markAsReadPath, recordIds);
  }

  deleteNotification(recordIds: readonly string[]): Promise<RequestResult> {
    return this.post(NotificationApiProvider.deletePath, recordIds);
  }

  private async post(path: string, recordIds?: readonly string[]): Promise<RequestResult> {
    const result = await postForResult({
      env: this.env,
      path,
      user: this.userRepository,
      fields: recordIds ? { recordIds } : {},
      clientFields: false,
      logAs: 'body===> ',
    });
    if (result.kind === 'reply') logger.debug(`response  api ===> ${JSON.stringify(result.reply)}`);
    return result;
  }
}
