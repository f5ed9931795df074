import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Assigned local number';

/** An international number and the local access number the phone dials in its place. */
export class LocalPhoneNumberAssigned extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** The service's id of the assignment. */
    readonly id: string | undefined,
    /** The international number. */
    readonly phoneNumber: string | undefined,
    /** "" when none is assigned. */
    readonly localNumber: string | undefined,
  ) {
    super();
  }

  /** Reads one element of the lookup; a value that is not text fails the read. */
  static getLocalPhoneNumberAssignedDataFromMap(json: unknown): LocalPhoneNumberAssigned {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    return new LocalPhoneNumberAssigned(text('id'), text('phoneNumber'), text('localNumber'));
  }
}
