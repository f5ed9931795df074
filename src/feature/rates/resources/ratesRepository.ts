import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

import { RatesApiProvider } from './ratesApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class RatesRepository {
  constructor(readonly env: Env) {}

  getCountryListData(): Promise<DataResponse | undefined> {
    return this.respond((api) => api.getCountryListData());
  }

  getCountryRatesData(searchString: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.getCountryRatesData(searchString));
  }

  private async respond(
    call: (api: RatesApiProvider) => Promise<RequestResult>,
  ): Promise<DataResponse | undefined> {
    const api = new RatesApiProvider(
      this.env,
      RatesApiProvider.countryListPath,
      RatesApiProvider.countryRatesPath,
    );
    const response = await respondOrNothing(() => call(api));
    if (response) logger.debug(() => String(response));
    return response;
  }
}
