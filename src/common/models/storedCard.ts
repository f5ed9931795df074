import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Stored card';

/** A card stored at the service; a purchase names it only by its `id`. */
export class StoredCard extends Equatable {
  static override equality = 'value' as const;

  constructor(
    readonly id: string | undefined,
    /** The holder's first name; shown nowhere. */
    readonly firstName: string | undefined,
    readonly last4Digits: string | undefined,
    /** "visa" for a Visa card. */
    readonly cardMaker: string | undefined,
  ) {
    super();
  }

  /** Reads one record of the card list; a value that is not text fails the read. */
  static getStoredCardDataFromMap(json: unknown): StoredCard {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const id = text('id');
    const firstName = text('firstName');
    // Read for their shape only: the app keeps neither.
    checkTexts(map, ['lastName'], RECORD);
    const last4Digits = text('last4Digits');
    const cardMaker = text('cardMaker');
    checkTexts(map, ['expirationDate'], RECORD);
    return new StoredCard(id, firstName, last4Digits, cardMaker);
  }
}
