/*
 * Fetches the intro slides through a fresh provider on each call and hands the raw result to
 * `respond`, which applies the decoder and builds the answer. No state is kept between calls, so a
 * retry is simply another call.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { noReplyProblemText, respond } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

import { getAppIntroObjectFromMap, type AppIntroObject } from './appIntroObject';
import { OnBoardingApiProvider } from './onBoardingApiProvider';

/** The intro slides; never raises: a missing, refused or malformed reply is an Error response. */
export class OnBoardingRepository {
  constructor(readonly env: Env) {}

  getOnBoardingData(): Promise<DataResponse<AppIntroObject>> {
    return respond(
      async () => {
        const result = await new OnBoardingApiProvider(this.env).getOnBoardingData();
        // `reply` is there only for this kind of result, hence the check before logging.
        if (result.kind === 'reply') logger.debug(`response : ${JSON.stringify(result.reply.responseData)}`);
        return result;
      },
      { reads: getAppIntroObjectFromMap, problemText: noReplyProblemText },
    );
  }
}
