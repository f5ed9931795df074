import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { CallHistoryApiProvider } from './callHistoryApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class CallHistoryRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getCallHistoryData(): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      new CallHistoryApiProvider(
        this.env,
        this.userRepository,
        CallHistoryApiProvider.path,
      ).getCallHistoryData(),
    );
  }
}
