import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Saved beneficiary';

/** A receiver the customer saved for credit or for reward-points transfers. */
export class SendCreditSavedBeneficiary extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** Sent back as "id" to delete the beneficiary. */
    readonly id: string | undefined,
    /** The picture's address. */
    readonly profilePicture: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    /** The number a transfer goes to. */
    readonly mobile: string | undefined,
  ) {
    super();
  }

  /** Reads one record of a beneficiary list; a value that is not text fails the read. */
  static getSendCreditSavedBeneficiaryDataFromMap(json: unknown): SendCreditSavedBeneficiary {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const id = text('id');
    const profilePicture = text('profilePicture');
    const firstName = text('firstName');
    const lastName = text('lastName');
    const mobile = text('mobile');
    return new SendCreditSavedBeneficiary(id, profilePicture, firstName, lastName, mobile);
  }
}
