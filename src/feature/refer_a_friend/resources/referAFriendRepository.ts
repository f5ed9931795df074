/*
 * Runs the referral requests and hands back their responses, writing each response to the debug
 * log on the way. A call wraps the request in a function for respondOrNothing, and `logged` awaits
 * the outcome. Callers have to handle two kinds of failure: undefined, and a response whose
 * isSuccess is false.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import type { FieldRecord } from '@/common/api/request';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { ReferAFriendApiProvider } from './referAFriendApiProvider';

/**
 * A refused response gets two log lines, its message and then its full text, and is still
 * returned, so the caller can show the reason.
 */
async function logged(answer: Promise<DataResponse | undefined>): Promise<DataResponse | undefined> {
  const response = await answer;
  if (response === undefined) return undefined;
  if (!response.isSuccess) logger.debug(`DataResponse : ${response.message ?? ''}`);
  logger.debug(` :   ${response.toString()}`);
  return response;
}

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class ReferAFriendRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  referAFriendData(friendsList: readonly FieldRecord[]): Promise<DataResponse | undefined> {
    return logged(respondOrNothing(() => this.provider().referAFriendData(friendsList)));
  }

  ListOfFriendsData(): Promise<DataResponse | undefined> {
    return logged(respondOrNothing(() => this.provider().ListOfFriendsData()));
  }

  DeleteReferedFriendData(ids: readonly string[]): Promise<DataResponse | undefined> {
    return logged(respondOrNothing(() => this.provider().DeleteReferedFriendData(ids)));
  }

  private provider(): ReferAFriendApiProvider {
    return new ReferAFriendApiProvider(
      this.env,
      this.userRepository,
      ReferAFriendApiProvider.referAFriendPath,
    );
  }
}
