import type { DataResponse } from '@/common/api/dataResponse';
import { respond } from '@/common/api/request';
import type { Env } from '@/common/env';

import { ActivationApiProvider } from './activationApiProvider';

/** Answers a `DataResponse` and never raises; a failed request is an Error with the text "Exception". */
export class ActivationRepository {
  constructor(readonly env: Env) {}

  postVerifyMobileNumberAdvanced(number: string): Promise<DataResponse> {
    return respond(() => new ActivationApiProvider(this.env).postVerifyMobileNumberAdvanced(number));
  }

  postSystemSettings(): Promise<DataResponse> {
    return respond(() => new ActivationApiProvider(this.env).postSystemSettings());
  }
}
