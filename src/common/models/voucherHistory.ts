import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';
import { Equatable, masked } from '@/lib/bloc';

const RECORD = 'Voucher history record';

/** One voucher the customer loaded; every value is the service's text, or absent. */
export class VoucherHistory extends Equatable {
  static override equality = 'value' as const;

  constructor(
    readonly id: string | undefined,
    /** The voucher's code: a secret even once used. */
    readonly voucher: string | undefined,
    /** Without currency sign. */
    readonly amount: string | undefined,
    /** ISO 8601. */
    readonly usedDate: string | undefined,
  ) {
    super();
  }

  /** Reads one element of the history; a value that is not text fails the read. */
  static getVoucherHistoryDataFromMap(json: unknown): VoucherHistory {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    // Read for its shape only: the amount is always shown in dollars.
    checkTexts(map, ['currency'], RECORD);
    return new VoucherHistory(text('id'), text('voucher'), text('amount'), text('usedDate'));
  }

  override toString(): string {
    return `VoucherHistory { id: ${String(this.id)}, voucher: ${masked(this.voucher)} }`;
  }
}
