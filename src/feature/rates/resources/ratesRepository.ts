/*
 * Stands between the bloc and the requests. Both public methods go through `respond`, which makes
 * a new provider, sends the call by way of `respondOrNothing` and returns the response or
 * undefined, so no state is kept between calls.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import type { JsonMap } from '@/common/api/json';
import { respondOrNothing, type ReplyReader, type RequestResult } from '@/common/api/request';
import { CountryCallRates } from '@/common/models/countryCallRates';
import { recordsReader } from '@/common/models/recordDecoding';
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
    // The rates hand over a reader of their records along with the call; the country list gives
    // none, so `reads` is undefined there.
    return this.respond(
      (api) => api.getCountryRatesData(searchString),
      recordsReader(CountryCallRates.getCountryCallRatesDataFromMap, 'The country rates'),
    );
  }

  private async respond(
    call: (api: RatesApiProvider) => Promise<RequestResult>,
    reads?: ReplyReader<JsonMap>,
  ): Promise<DataResponse | undefined> {
    const api = new RatesApiProvider(
      this.env,
      RatesApiProvider.countryListPath,
      RatesApiProvider.countryRatesPath,
    );
    const response = await respondOrNothing(() => call(api), reads);
    // The text is built inside a function, so `String(response)` runs only if the logger calls it.
    if (response) logger.debug(() => String(response));
    return response;
  }
}
