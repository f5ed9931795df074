/*
 * Turns the inbox's requests into responses that the blocs can test with a success flag. Each
 * public method hands a function to the shared responder, together with the function that words a
 * failure, and the API provider does the posting.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respond } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { NotificationApiProvider, notificationProblemText } from './notificationApiProvider';

/** Answers a `DataResponse` and never raises; a failure is an Error carrying its text. */
export class NotificationRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getNotification(): Promise<DataResponse> {
    // The provider is created inside the function, so creating it is already part of the work the
    // responder runs.
    return respond(() => this.provider().getNotifications(), { problemText: notificationProblemText });
  }

  getMarkReadNotification(recordIds: readonly string[]): Promise<DataResponse> {
    return respond(() => this.provider().getMarkReadNotification(recordIds), {
      problemText: notificationProblemText,
    });
  }

  deleteNotification(recordIds: readonly string[]): Promise<DataResponse> {
    return respond(
      async () => {
        // The result is awaited only to log the reply, then goes on unchanged.
        const result = await this.provider().deleteNotification(recordIds);
        if (result.kind === 'reply') logger.debug(`raw response ==> ${JSON.stringify(result.reply)}`);
        return result;
      },
      { problemText: notificationProblemText },
    );
  }

  private provider(): NotificationApiProvider {
    return new NotificationApiProvider(this.env, this.userRepository);
  }
}
