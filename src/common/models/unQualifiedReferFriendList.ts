import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Refused friend';

/** A friend of an invitation that the service did not accept, with its reason. */
export class UnQualifiedReferFriendList extends Equatable {
  static override equality = 'value' as const;

  constructor(
    readonly firstName: string | undefined,
    readonly mobile: string | undefined,
    readonly reason: string | undefined,
  ) {
    super();
  }

  /** Reads one refused friend; any value that is not text (the unkept "email" too) fails the read. */
  static getUnQualifiedReferFriendListDataFromMap(json: unknown): UnQualifiedReferFriendList {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const firstName = text('firstName');
    const mobile = text('mobile');
    text('email');
    const reason = text('reason');
    return new UnQualifiedReferFriendList(firstName, mobile, reason);
  }
}
