import type { DemoCustomer } from './demoData';
import { textOf, type JsonObject } from './json';

/** Credit or reward points. */
export type TransferKind = 'credit' | 'points';

/** A saved beneficiary as the beneficiary lists send it; every value is text. */
export type DemoBeneficiary = {
  id: string;
  /** A picture path of this stand-in; made absolute per request. */
  profilePicture: string;
  firstName: string;
  lastName: string;
  mobile: string;
};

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

/** The active customer's saved receivers: two of each kind, all other demo customers. */
const seededBeneficiaries: Record<TransferKind, readonly string[]> = {
  credit: ['NKU1002', 'NKU1004'],
  points: ['NKU1005', 'NKU1002'],
};

export const beneficiaryPicturePath = (initials: string): string => `/images/people/${initials}.svg`;

function beneficiaryOf(id: string, customer: DemoCustomer): DemoBeneficiary {
  const firstName = textOf(customer.record, 'firstName') ?? '';
  const lastName = textOf(customer.record, 'lastName') ?? '';
  return {
    id,
    profilePicture: beneficiaryPicturePath(`${firstName.charAt(0)}${lastName.charAt(0)}`),
    firstName,
    lastName,
    mobile: textOf(customer.record, 'mobile') ?? '',
  };
}

/** Each customer's saved beneficiaries, and the credit and reward-point transfers between demo customers; each transfer is seen by both sides. */
export class DemoTransfers {
  private transfers = seed();
  private nextId = 1;
  private saved = new Map<string, DemoBeneficiary[]>();
  private nextBeneficiary = 1;

  reset(customers: readonly DemoCustomer[]): void {
    this.transfers = seed();
    this.nextId = 1;
    this.saved = new Map();
    this.nextBeneficiary = 1;
    const byId = (id: string) => customers.find((c) => textOf(c.record, 'userGlobalId') === id);
    for (const kind of ['credit', 'points'] as const) {
      for (const id of seededBeneficiaries[kind]) {
        const customer = byId(id);
        if (customer) this.listOf('NKU1001', kind).push(beneficiaryOf(this.newBeneficiaryId(), customer));
      }
    }
  }

  private newBeneficiaryId(): string {
    return `BN${1000 + this.nextBeneficiary++}`;
  }

  private listOf(userGlobalId: string, kind: TransferKind): DemoBeneficiary[] {
    const key = `${kind}:${userGlobalId}`;
    let list = this.saved.get(key);
    if (!list) this.saved.set(key, (list = []));
    return list;
  }

  beneficiaries(userGlobalId: string, kind: TransferKind): DemoBeneficiary[] {
    return this.listOf(userGlobalId, kind).map((entry) => ({ ...entry }));
  }

  /** Saves the receiver once per kind; a second save of the same number changes nothing. */
  saveBeneficiary(userGlobalId: string, kind: TransferKind, receiver: DemoCustomer): void {
    const list = this.listOf(userGlobalId, kind);
    const mobile = textOf(receiver.record, 'mobile') ?? '';
    if (!list.some((entry) => entry.mobile === mobile))
      list.push(beneficiaryOf(this.newBeneficiaryId(), receiver));
  }

  /** Deletes the beneficiary of either kind; false when the customer has none with this id. */
  deleteBeneficiary(userGlobalId: string, id: string): boolean {
    for (const kind of ['credit', 'points'] as const) {
      const list = this.listOf(userGlobalId, kind);
      const index = list.findIndex((entry) => entry.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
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
