/*
 * Turns the local-number requests into plain replies for its callers. Each public method hands
 * `respond` a callback that picks one provider request; `respond` builds a provider for that call,
 * passes the result through `respondOrNothing` and logs what comes back. Between calls it keeps
 * just the environment and the user repository.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { ContactApiProvider } from './contactApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class ContactRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getContactDetailsAssignedData(phoneNumbers: readonly string[]): Promise<DataResponse | undefined> {
    return this.respond((api) => api.getContactDetailsAssignedData(phoneNumbers));
  }

  assignLocalNumber(phoneNumber: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.assignLocalNumber(phoneNumber));
  }

  releaseLocalNumber(localNumber: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.releaseLocalNumber(localNumber));
  }

  private async respond(
    call: (api: ContactApiProvider) => Promise<RequestResult>,
  ): Promise<DataResponse | undefined> {
    const response = await respondOrNothing(() =>
      call(new ContactApiProvider(this.env, this.userRepository)),
    );
    if (response) {
      // A refusal is still a reply: it is logged and then returned like a success, so callers
      // check `isSuccess` as well as undefined.
      if (!response.isSuccess) logger.debug(`DataResponse : ${response.message ?? 'null'}`);
      logger.debug(() => String(response));
    }
    return response;
  }
}
