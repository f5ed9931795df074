/*
 * Builds the two rate requests and returns the promise of `postForResult` as it is, leaving the
 * reply unread. The repository makes an instance for each call and passes the static paths in
 * through the constructor.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';

/** The two rate requests: neither names the customer nor carries the client fields. */
export class RatesApiProvider {
  static readonly countryListPath = 'list-of-countries/';
  static readonly countryRatesPath = 'search-rates/';

  constructor(
    readonly env: Env,
    readonly countryListPath: string,
    readonly countryRatesPath: string,
  ) {}

  getCountryListData(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.countryListPath, clientFields: false });
  }

  /**
   * The country goes out as the `searchString` field, exactly as the caller gave it.
   */
  getCountryRatesData(searchString: string): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.countryRatesPath,
      fields: { searchString },
      clientFields: false,
    });
  }
}
