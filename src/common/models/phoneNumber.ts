import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Caller ID';

/** A caller ID: a number the customer registered with the service. */
export class PhoneNumber extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** The registered number, as the service writes it. */
    readonly callerId: string | undefined,
    /** The service's id of the caller ID, sent back to delete it. */
    readonly id: string | undefined,
  ) {
    super();
  }

  /** Reads one listing record; a value that is not text fails the read. */
  static getPhoneNumberFromMap(json: unknown): PhoneNumber {
    const map = asRecordMap(json, RECORD);
    const callerId = optionalText(map, 'callerId', RECORD);
    return new PhoneNumber(callerId, optionalText(map, 'id', RECORD));
  }
}
