/** One credit purchase as the service sends it; every value is text. */
export type DemoPurchase = {
  recordId: string;
  /** "yyyy-MM-ddTHH:mm:ss", the service's clock. */
  date: string;
  last4Digits: string;
  cardType: string;
  amount: string;
  transactionId: string;
  /** "card" or "paypal". */
  mode: string;
  /** "One-time-buy" or "Auto-Top-up". */
  source: string;
};

export type NewPurchase = Pick<DemoPurchase, 'last4Digits' | 'cardType' | 'amount' | 'source'> & {
  mode?: string;
  /** Defaults to now. */
  at?: Date;
};

const ACTIVE = 'NKU1001';
const two = (value: number) => String(value).padStart(2, '0');

/** The service's local time text, without a zone. */
export function serviceTime(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const CARDS = [
  { cardType: 'Visa', last4Digits: '4242' },
  { cardType: 'Master Card', last4Digits: '5454' },
] as const;
const AMOUNTS = ['10.00', '25.00', '5.00', '50.00', '15.00', '20.00'];

/** Every customer's purchases, newest first. */
export class DemoPurchases {
  private purchases = new Map<string, DemoPurchase[]>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /** The active customer gets a purchase about every two weeks over the past year, both cards. */
  reset(): void {
    this.purchases = new Map();
    this.nextId = 1;
    const now = new Date();
    for (let n = 24; n >= 1; n--) {
      const at = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - n * 15,
        9 + (n % 10),
        (n * 7) % 60,
      );
      const card = CARDS[n % 2];
      this.addPurchase(ACTIVE, {
        ...card,
        amount: AMOUNTS[n % AMOUNTS.length],
        source: n % 4 === 0 ? 'Auto-Top-up' : 'One-time-buy',
        at,
      });
    }
  }

  /** Records a purchase as the newest of the customer's; "buy-credit/" calls this for each one. */
  addPurchase(userGlobalId: string, purchase: NewPurchase): DemoPurchase {
    const id = this.nextId++;
    const record: DemoPurchase = {
      recordId: `BC${1000 + id}`,
      date: serviceTime(purchase.at ?? new Date()),
      last4Digits: purchase.last4Digits,
      cardType: purchase.cardType,
      amount: purchase.amount,
      transactionId: `TXN-${String(700000 + id)}`,
      mode: purchase.mode ?? 'card',
      source: purchase.source,
    };
    const list = this.purchases.get(userGlobalId) ?? [];
    list.push(record);
    // Newest first, whatever order they came in.
    list.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
    this.purchases.set(userGlobalId, list);
    return record;
  }

  /** The purchases on the days from `startDate` through `endDate` ("yyyy-MM-dd"; "" for no limit), newest first. */
  history(userGlobalId: string, startDate: string, endDate: string): DemoPurchase[] {
    return (this.purchases.get(userGlobalId) ?? [])
      .filter((purchase) => {
        const day = purchase.date.slice(0, 10);
        return (startDate === '' || day >= startDate) && (endDate === '' || day <= endDate);
      })
      .map((purchase) => ({ ...purchase }));
  }
}
