/*
 * Sits between the bloc and the request provider and turns raw request results into decoded
 * responses. Each public method only picks a provider call; the shared helper builds the provider,
 * runs the call and decodes what comes back.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { noReplyProblemText, respond, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { CallerManagementApiProvider } from './callerManagementApiProvider';

/** Always answers a `DataResponse`: a request without a reply gives an Error response with the failure's text. */
export class CallerManagementRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getCallerIdListing(): Promise<DataResponse> {
    return this.answer((provider) => provider.getCallerIdListing());
  }

  addNewCallerId(mobile: string): Promise<DataResponse> {
    return this.answer((provider) => provider.addNewCallerId(mobile));
  }

  /**
   * Both arguments are strings, so the compiler would not notice a swap: the code comes first,
   * then the number, as in the provider.
   */
  addNewCallerIdPinCode(verificationCode: string, mobile: string): Promise<DataResponse> {
    return this.answer((provider) => provider.addNewCallerIdPinCode(verificationCode, mobile));
  }

  deleteCallerId(id: string): Promise<DataResponse> {
    return this.answer((provider) => provider.deleteCallerId(id));
  }

  private async answer(
    request: (provider: CallerManagementApiProvider) => Promise<RequestResult>,
  ): Promise<DataResponse> {
    // The request is handed over as a function, so it starts inside respond, which can then turn
    // its failure into a response.
    const response = await respond(
      () => request(new CallerManagementApiProvider(this.env, this.userRepository)),
      {
        problemText: noReplyProblemText,
      },
    );
    logger.debug(response);
    return response;
  }
}
