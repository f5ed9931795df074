import type { JsonObject } from './json';

/** The demo voucher codes and what each is worth in dollars; each loads once until a reset. */
export const DEMO_VOUCHERS: Readonly<Record<string, string>> = {
  '5000100010': '5.00',
  '1000200020002': '10.00',
  '2500300030003000': '25.00',
};

/** Reward points per dollar when points are loaded into the balance. */
export const POINTS_PER_DOLLAR = 100;

export const VOUCHER_USED = 'This voucher has already been used';
export const VOUCHER_UNKNOWN = 'Invalid voucher number';
export const POINTS_NOT_A_NUMBER = 'Enter the number of reward points in digits';
export const POINTS_NONE = 'Enter a number of reward points above 0';
export const POINTS_TOO_MANY = 'You do not have enough reward points';

const ACTIVE = 'NKU1001';

type VoucherRecord = { id: string; voucher: string; amount: string; currency: string; usedDate: string };
type PointsRecord = { id: string; rewardPoints: string; value: string; usedDate: string };

function seedVoucherHistory(): Map<string, VoucherRecord[]> {
  return new Map([
    [
      ACTIVE,
      [
        {
          id: 'VH-1001-2',
          voucher: '7700112233445',
          amount: '10.00',
          currency: 'USD',
          usedDate: '2025-05-20T10:15:00',
        },
        {
          id: 'VH-1001-1',
          voucher: '7700998877',
          amount: '5.00',
          currency: 'USD',
          usedDate: '2025-03-02 18:40:00',
        },
      ],
    ],
  ]);
}

function seedPointsHistory(): Map<string, PointsRecord[]> {
  return new Map([
    [
      ACTIVE,
      [
        { id: 'RH-1001-2', rewardPoints: '0000000200', value: '200', usedDate: '2025-06-01T09:05:00' },
        { id: 'RH-1001-1', rewardPoints: '0000000050', value: '50', usedDate: '2025-04-11T21:30:00' },
      ],
    ],
  ]);
}

/** Points as the customer types them on the pad: digits only, leading zeros allowed. */
export function pointsIn(code: string): number | undefined {
  return /^\d+$/.test(code) ? Number(code) : undefined;
}

/** Cents from the service's dollar text and back, so amounts add without rounding drift. */
const centsOf = (dollars: string) => Math.round(Number(dollars) * 100) || 0;
export const addDollars = (balance: string, amount: string) =>
  ((centsOf(balance) + centsOf(amount)) / 100).toFixed(2);
export const pointsInDollars = (points: number) => (points / POINTS_PER_DOLLAR).toFixed(2);

const now = () => new Date().toISOString().slice(0, 19);

/** Which demo codes were used, and each customer's voucher and points loads, newest first. */
export class DemoVouchers {
  private used = new Set<string>();
  private vouchers = new Map<string, VoucherRecord[]>();
  private points = new Map<string, PointsRecord[]>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.used = new Set();
    this.vouchers = seedVoucherHistory();
    this.points = seedPointsHistory();
    this.nextId = 1;
  }

  /** The voucher's worth in dollars, or why it cannot be loaded. */
  valueOf(code: string): { amount: string } | { refused: string } {
    if (!Object.hasOwn(DEMO_VOUCHERS, code)) return { refused: VOUCHER_UNKNOWN };
    if (this.used.has(code)) return { refused: VOUCHER_USED };
    return { amount: DEMO_VOUCHERS[code] };
  }

  /** Marks the code used and records the load; the caller has checked it with `valueOf`. */
  useVoucher(userGlobalId: string, code: string, amount: string): void {
    this.used.add(code);
    const list = this.vouchers.get(userGlobalId) ?? [];
    list.unshift({ id: `VH-${this.nextId++}`, voucher: code, amount, currency: 'USD', usedDate: now() });
    this.vouchers.set(userGlobalId, list);
  }

  recordPoints(userGlobalId: string, code: string, points: number): void {
    const list = this.points.get(userGlobalId) ?? [];
    list.unshift({ id: `RH-${this.nextId++}`, rewardPoints: code, value: String(points), usedDate: now() });
    this.points.set(userGlobalId, list);
  }

  voucherHistory(userGlobalId: string): JsonObject[] {
    return (this.vouchers.get(userGlobalId) ?? []).map((record) => ({ ...record }));
  }

  pointsHistory(userGlobalId: string): JsonObject[] {
    return (this.points.get(userGlobalId) ?? []).map((record) => ({ ...record }));
  }
}
