import { formatServiceDate } from '@/common/dates';
import { asRecordMap, checkTexts, DecodingError, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Purchase record';

/** One credit purchase; `date` is already display text, "MMM dd, yyyy hh:mm a". */
export class BuyCreditHistory extends Equatable {
  static override equality = 'value' as const;

  constructor(
    readonly date: string,
    readonly last4Digits: string | undefined,
    /** As the service names it, e.g. "Master Card" or "Visa". */
    readonly cardType: string | undefined,
    /** In dollars, without the "$". */
    readonly amount: string | undefined,
  ) {
    super();
  }

  /** Reads one purchase; a missing or unreadable date, or a value that is not text, fails it. */
  static getBuyCreditHistoryDataFronMap(json: unknown): BuyCreditHistory {
    const map = asRecordMap(json, RECORD);
    const written = optionalText(map, 'date', RECORD);
    const date = written === undefined ? undefined : formatServiceDate(written, 'MMM dd, yyyy hh:mm a');
    if (date === undefined) throw new DecodingError(`${RECORD} has no date it can read.`);
    checkTexts(map, ['recordId'], RECORD);
    const last4Digits = optionalText(map, 'last4Digits', RECORD);
    const cardType = optionalText(map, 'cardType', RECORD);
    const amount = optionalText(map, 'amount', RECORD);
    // Sent by the service with each purchase and shown nowhere, but still checked.
    checkTexts(map, ['transactionId', 'mode', 'source'], RECORD);
    return new BuyCreditHistory(date, last4Digits, cardType, amount);
  }
}
