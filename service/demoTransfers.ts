import type { DemoCustomer } from './demoData';
import { textOf } from './json';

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

/** One transfer between two customers, kept for both customers' histories. */
export type DemoTransfer = {
  kind: TransferKind;
  /** ISO 8601, UTC. */
  date: string;
  transactionId: string;
  senderUserGlobalId: string;
  receiverUserGlobalId: string;
  senderMobile: string;
  receiverMobile: string;
  amount: string;
  transactionFee: string;
};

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

/** Each customer's saved beneficiaries of both kinds and the transfers between customers. */
export class DemoTransfers {
  private saved = new Map<string, DemoBeneficiary[]>();
  private transfers: DemoTransfer[] = [];
  private nextId = 1;

  reset(customers: readonly DemoCustomer[]): void {
    this.saved = new Map();
    this.transfers = [];
    this.nextId = 1;
    const byId = (id: string) => customers.find((c) => textOf(c.record, 'userGlobalId') === id);
    for (const kind of ['credit', 'points'] as const) {
      for (const id of seededBeneficiaries[kind]) {
        const customer = byId(id);
        if (customer) this.listOf('NKU1001', kind).push(beneficiaryOf(this.newId(), customer));
      }
    }
  }

  private newId(): string {
    return `BN${1000 + this.nextId++}`;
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
    if (!list.some((entry) => entry.mobile === mobile)) list.push(beneficiaryOf(this.newId(), receiver));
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

  recordTransfer(transfer: Omit<DemoTransfer, 'transactionId'>): DemoTransfer {
    const recorded = { ...transfer, transactionId: `TX${String(this.transfers.length + 5001)}` };
    this.transfers.push(recorded);
    return recorded;
  }

  /** The transfers of one kind the customer sent or received, newest first. */
  history(userGlobalId: string, kind: TransferKind): DemoTransfer[] {
    return this.transfers
      .filter(
        (t) =>
          t.kind === kind && (t.senderUserGlobalId === userGlobalId || t.receiverUserGlobalId === userGlobalId),
      )
      .reverse()
      .map((t) => ({ ...t }));
  }
}
