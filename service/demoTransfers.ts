import { textOf, type JsonObject } from './json';

/** Credit or reward points. */
export type TransferKind = 'credit' | 'points';

/** One transfer as the service lists it; every value is text. */
export type DemoTransfer = {
  senderUserGlobalId: string;
  receiverUserGlobalId: string;
  amount: string;
  transactionFee: string;
  transactionId: string;
  senderFirstName: string;
  senderLastName: string;
  senderEmail: string;
  senderMobile: string;
  receiverFirstName: string;
  receiverLastName: string;
  receiverEmail: string;
  receiverMobile: string;
  comment: string;
  /** ISO 8601. */
  date: string;
};

/** The parts of a customer record a transfer names. */
type Party = Pick<JsonObject, string>;

const MAYA = {
  userGlobalId: 'NKU1001',
  firstName: 'Maya',
  lastName: 'Brooks',
  email: 'maya.brooks@demo.nuksi.test',
  mobile: '14155550101',
};
const NOAH = {
  userGlobalId: 'NKU1002',
  firstName: 'Noah',
  lastName: 'Reed',
  email: 'noah.reed@demo.nuksi.test',
  mobile: '14155550102',
};

function transfer(
  sender: Party,
  receiver: Party,
  fields: { amount: string; transactionFee: string; transactionId: string; date: string; comment?: string },
): DemoTransfer {
  const text = (party: Party, key: string) => textOf(party, key) ?? '';
  return {
    senderUserGlobalId: text(sender, 'userGlobalId'),
    receiverUserGlobalId: text(receiver, 'userGlobalId'),
    amount: fields.amount,
    transactionFee: fields.transactionFee,
    transactionId: fields.transactionId,
    senderFirstName: text(sender, 'firstName'),
    senderLastName: text(sender, 'lastName'),
    senderEmail: text(sender, 'email'),
    // The service lists numbers with the plus sign.
    senderMobile: `+${text(sender, 'mobile').replace(/\D/g, '')}`,
    receiverFirstName: text(receiver, 'firstName'),
    receiverLastName: text(receiver, 'lastName'),
    receiverEmail: text(receiver, 'email'),
    receiverMobile: `+${text(receiver, 'mobile').replace(/\D/g, '')}`,
    comment: fields.comment ?? '',
    date: fields.date,
  };
}

// Newest first, as the service lists them.
function seed(): Record<TransferKind, DemoTransfer[]> {
  return {
    credit: [
      transfer(MAYA, NOAH, {
        amount: '5',
        transactionFee: '0.25',
        transactionId: 'TRC-2025-0612',
        date: '2025-06-12T18:40:00',
      }),
      transfer(NOAH, MAYA, {
        amount: '10',
        transactionFee: '0.25',
        transactionId: 'TRC-2025-0604',
        date: '2025-06-04T09:05:00',
      }),
    ],
    points: [
      transfer(NOAH, MAYA, {
        amount: '50',
        transactionFee: '0.25',
        transactionId: 'TRP-2025-0610',
        date: '2025-06-10T12:30:00',
      }),
      transfer(MAYA, NOAH, {
        amount: '20',
        transactionFee: '0.25',
        transactionId: 'TRP-2025-0601',
        date: '2025-06-01T16:15:00',
      }),
    ],
  };
}

/** The credit and reward-point transfers between demo customers; each is seen by both sides. */
export class DemoTransfers {
  private transfers = seed();
  private nextId = 1;

  reset(): void {
    this.transfers = seed();
    this.nextId = 1;
  }

  /** The customer's transfers of that kind, sent and received, newest first. */
  history(kind: TransferKind, userGlobalId: string): DemoTransfer[] {
    return this.transfers[kind]
      .filter((t) => t.senderUserGlobalId === userGlobalId || t.receiverUserGlobalId === userGlobalId)
      .map((t) => ({ ...t }));
  }

  /**
   * Puts a transfer at the top of both customers' histories; `sender` and `receiver` are their
   * customer records. Moves no balance: the transfer's own path does that.
   */
  record(
    kind: TransferKind,
    sender: JsonObject,
    receiver: JsonObject,
    amount: string,
    transactionFee: string,
    comment = '',
  ): DemoTransfer {
    const id = `${kind === 'credit' ? 'TRC' : 'TRP'}-NEW-${this.nextId++}`;
    // Written in UTC with its zone, so the app shows it in UTC.
    const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    const made = transfer(sender, receiver, { amount, transactionFee, transactionId: id, date, comment });
    this.transfers[kind].unshift(made);
    return { ...made };
  }
}
