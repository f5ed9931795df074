import { DataResponse } from '@/common/api/dataResponse';
import { replyOrFail } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

import { getAppIntroObjectFromMap, type AppIntroObject } from './appIntroObject';
import { OnBoardingApiProvider } from './onBoardingApiProvider';

/** The intro slides; never raises: a missing, refused or malformed reply is an Error response. */
export class OnBoardingRepository {
  constructor(readonly env: Env) {}

  async getOnBoardingData(): Promise<DataResponse<AppIntroObject>> {
    try {
      const reply = replyOrFail(await new OnBoardingApiProvider(this.env).getOnBoardingData());
      logger.debug(`response : ${JSON.stringify(reply.responseData)}`);
      const response = DataResponse.processResponse(reply);
      if (!response.isSuccess) return DataResponse.error(response.message);
      return DataResponse.success(getAppIntroObjectFromMap(reply));
    } catch (error) {
      logger.error(error);
      return DataResponse.error(String(error));
    }
  }
}
