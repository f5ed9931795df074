import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Country rate';

/** One operator's per-minute rate for a country. */
export class CountryCallRates extends Equatable {
  static override equality = 'value' as const;

  constructor(
    readonly operator: string | undefined,
    /** Cents per minute, shown exactly as received. */
    readonly rateInCents: string | undefined,
  ) {
    super();
  }

  /** Reads one element of a country's rates; a value that is not text fails the read. */
  static getCountryCallRatesDataFromMap(json: unknown): CountryCallRates {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const operator = text('operator');
    // Read for their shape only: the app shows the rate in cents alone.
    checkTexts(map, ['rate'], RECORD);
    const rateInCents = text('rateInCents');
    checkTexts(map, ['minutesTen', 'minutesTwenty'], RECORD);
    return new CountryCallRates(operator, rateInCents);
  }
}
