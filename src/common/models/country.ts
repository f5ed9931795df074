import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Country';

/** What the rates page hands to a country's rate page; an absent field is the text "null". */
export interface CountryMap {
  readonly name: string;
  readonly flag: string;
  readonly phoneCode: string;
}

/** One destination of the rates list, as the service writes it. */
export class Country extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** Also what the rate request sends. */
    readonly country: string | undefined,
    /** The address of an SVG picture. */
    readonly flag: string | undefined,
    /** Shown as received. */
    readonly phoneCode: string | undefined,
  ) {
    super();
  }

  /** Reads one element of the country list; a value that is not text fails the read. */
  static getCountryDataFromMap(json: unknown): Country {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const country = text('country');
    const flag = text('flag');
    const phoneCode = text('phoneCode');
    return new Country(country, flag, phoneCode);
  }

  toCountryMap(): CountryMap {
    return {
      name: this.country ?? 'null',
      flag: this.flag ?? 'null',
      phoneCode: this.phoneCode ?? 'null',
    };
  }
}
