import { DataResponse } from '@/common/api/dataResponse';
import type { JsonMap } from '@/common/api/json';
import { replyOrFail } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { CallerManagementApiProvider } from './callerManagementApiProvider';

// Error responses made here from a failure rather than from the service's refusal.
const unanswered = new WeakSet<DataResponse>();

/** Whether an Error response is the service's own refusal, not a request that got no usable reply. */
export function refusedByService(response: DataResponse): boolean {
  return !response.isSuccess && !unanswered.has(response);
}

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

  addNewCallerIdPinCode(verificationCode: string, mobile: string): Promise<DataResponse> {
    return this.answer((provider) => provider.addNewCallerIdPinCode(verificationCode, mobile));
  }

  deleteCallerId(id: string): Promise<DataResponse> {
    return this.answer((provider) => provider.deleteCallerId(id));
  }

  private async answer(
    request: (provider: CallerManagementApiProvider) => Promise<JsonMap | undefined>,
  ): Promise<DataResponse> {
    let reply: JsonMap;
    try {
      reply = replyOrFail(await request(new CallerManagementApiProvider(this.env, this.userRepository)));
    } catch (error) {
      return failure(error);
    }
    try {
      const response = DataResponse.processResponse(reply);
      logger.debug(response);
      return response;
    } catch (error) {
      return failure(error);
    }
  }
}

function failure(error: unknown): DataResponse {
  logger.error(error);
  const response = DataResponse.error(String(error));
  unanswered.add(response);
  return response;
}
