import { formatServiceDate } from '@/common/dates';
import { DecodingError, asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Transfer record';

/** One credit or reward-points transfer, sent or received, as the service lists it. */
export class TransferCreditHistory extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** Compared with the signed-in customer's id to tell a sent transfer from a received one. */
    readonly senderUserGlobalId: string | undefined,
    readonly amount: string | undefined,
    readonly transactionFee: string | undefined,
    readonly transactionId: string | undefined,
    readonly senderMobile: string | undefined,
    readonly receiverMobile: string | undefined,
    /** Display text, "MMM dd, yyyy hh:mm a". */
    readonly date: string,
  ) {
    super();
  }

  /** Reads one element of a history; a value that is not text, or a date that is not one, fails the read. */
  static getTransferCreditHistoryDataFromMap(json: unknown): TransferCreditHistory {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const written = text('date') ?? '';
    const date = formatServiceDate(written, 'MMM dd, yyyy hh:mm a');
    if (date === undefined) throw new DecodingError(`${RECORD}: "date" is not a date and time.`);
    const senderUserGlobalId = text('senderUserGlobalId');
    // Read for their shape only: the app keeps none of them.
    checkTexts(map, ['receiverUserGlobalId'], RECORD);
    const amount = text('amount');
    const transactionFee = text('transactionFee');
    const transactionId = text('transactionId');
    checkTexts(map, ['senderFirstName', 'senderLastName', 'senderEmail'], RECORD);
    const senderMobile = text('senderMobile');
    checkTexts(map, ['receiverFirstName', 'receiverLastName', 'receiverEmail'], RECORD);
    const receiverMobile = text('receiverMobile');
    checkTexts(map, ['comment'], RECORD);
    return new TransferCreditHistory(
      senderUserGlobalId,
      amount,
      transactionFee,
      transactionId,
      senderMobile,
      receiverMobile,
      date,
    );
  }

  /** Whether the customer with this user global id sent it. */
  sentBy(userGlobalId: string | undefined): boolean {
    return userGlobalId !== undefined && userGlobalId === this.senderUserGlobalId;
  }

  /** The other side of the transfer, seen by the customer with this id: the receiver of what they sent, else the sender. */
  counterpartFor(userGlobalId: string | undefined): string | undefined {
    return this.sentBy(userGlobalId) ? this.receiverMobile : this.senderMobile;
  }
}
