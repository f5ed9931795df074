import { asRecordMap, DecodingError, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'ContactUs';

/** A contact line taken apart at its first colon; a line without one is both label and value. */
export interface ContactLine {
  label: string;
  value: string;
}

export function splitContactLine(text: string): ContactLine {
  const colon = text.indexOf(':');
  if (colon < 0) return { label: text, value: text };
  return { label: text.slice(0, colon), value: text.slice(colon + 1) };
}

/** The service's support contacts, as the contact page shows them. */
export class ContactUs extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** The address, shown whole. */
    readonly line1: string | undefined,
    /** A label, a colon and the telephone number. */
    readonly line2: string | undefined,
    /** A label, a colon and the e-mail address. */
    readonly line3: string | undefined,
    /** Each the days, a colon and the hours, which may hold colons of their own. */
    readonly hoursOfOperations: readonly string[],
  ) {
    super();
  }

  /** The number as written after the colon, a leading blank included: the dialler gets it so. */
  get phoneNumber(): string | undefined {
    return this.line2 === undefined ? undefined : splitContactLine(this.line2).value;
  }

  get emailAddress(): string | undefined {
    return this.line3 === undefined ? undefined : splitContactLine(this.line3).value;
  }

  /** Every hours entry, its days and hours trimmed. */
  get hours(): readonly ContactLine[] {
    return this.hoursOfOperations.map((entry) => {
      const { label, value } = splitContactLine(entry);
      return { label: label.trim(), value: value.trim() };
    });
  }

  /** Reads "returnedRecords"; the hours must be a list of texts, the lines text when present. */
  static getContactUsDataFromMap(json: unknown): ContactUs {
    const map = asRecordMap(json, RECORD);
    const entries: unknown = map.hoursOfOperations;
    if (!Array.isArray(entries)) throw new DecodingError(`${RECORD} has no "hoursOfOperations" list.`);
    const hours = Array.from(entries, (entry: unknown, index) => {
      if (typeof entry !== 'string') {
        throw new DecodingError(`${RECORD}: hours entry ${index + 1} should be text.`);
      }
      return entry;
    });
    return new ContactUs(
      optionalText(map, 'line1', RECORD),
      optionalText(map, 'line2', RECORD),
      optionalText(map, 'line3', RECORD),
      Object.freeze(hours),
    );
  }
}
