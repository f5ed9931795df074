import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Auto top-up';

/** The customer's automatic top-up: below the threshold, the service buys the amount. */
export class AutoTopUp extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** "true" when the customer has one; any other text, or none, means none. */
    readonly isExistingFound: string | undefined,
    readonly id: string | undefined,
    /** The balance threshold below which the top-up buys credit. */
    readonly accountBalanceBeforeRecharge: string | undefined,
    readonly amountToRecharge: string | undefined,
  ) {
    super();
  }

  /** Whether there is a top-up to show; the service's flag is text, matched exactly. */
  get isFound(): boolean {
    return this.isExistingFound === 'true';
  }

  /** Reads "responseData"; a value that is not text fails the read. */
  static getAutoTopUpDataFromMap(json: unknown): AutoTopUp {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const isExistingFound = text('isExistingFound');
    const id = text('id');
    const accountBalanceBeforeRecharge = text('accountBalanceBeforeRecharge');
    const amountToRecharge = text('amountToRecharge');
    // Read for its shape only: the app does not keep it.
    checkTexts(map, ['setupDate'], RECORD);
    return new AutoTopUp(isExistingFound, id, accountBalanceBeforeRecharge, amountToRecharge);
  }
}
