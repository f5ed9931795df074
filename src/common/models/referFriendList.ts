import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Referred friend';

/** A friend the customer has referred; every value is the service's text, or absent. */
export class ReferFriendList extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** The referral's id at the service; the removal sends it back. */
    readonly id: string | undefined,
    readonly firstName: string | undefined,
    readonly mobile: string | undefined,
    /** ISO 8601, like the two dates after it. */
    readonly signUpDate: string | undefined,
    readonly referredDate: string | undefined,
    readonly purchasedCreditDate: string | undefined,
    /** Display text, shown as sent. */
    readonly referralCommission: string | undefined,
  ) {
    super();
  }

  /** Reads one referred friend; any value that is not text (the unkept "email" too) fails the read. */
  static getReferFriendListDataFromMap(json: unknown): ReferFriendList {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const id = text('id');
    const firstName = text('firstName');
    const mobile = text('mobile');
    text('email');
    const referredDate = text('referredDate');
    const signUpDate = text('signUpDate');
    const purchasedCreditDate = text('purchasedCreditDate');
    const referralCommission = text('referralCommission');
    return new ReferFriendList(
      id,
      firstName,
      mobile,
      signUpDate,
      referredDate,
      purchasedCreditDate,
      referralCommission,
    );
  }
}
