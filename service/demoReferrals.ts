import type { JsonObject } from './json';

/** A referred friend as the service lists it. */
export type DemoReferral = {
  id: string;
  firstName: string;
  mobile: string;
  email: string;
  referredDate?: string;
  signUpDate?: string;
  purchasedCreditDate?: string;
  referralCommission: string;
};

/** A friend of an invitation, as the app sends it. */
export type InvitedFriend = { firstName: string; mobile: string; email: string };

const ACTIVE = 'NKU1001';

const digitsOf = (number: string) => number.replace(/\D/g, '');

// One friend's dates name a zone, the other's do not, and the second has not signed up yet.
function seed(): Map<string, DemoReferral[]> {
  return new Map([
    [
      ACTIVE,
      [
        {
          id: 'RF1001-1',
          firstName: 'Priya',
          mobile: '14155550131',
          email: 'priya@example.test',
          referredDate: '2025-11-03T09:15:00Z',
          signUpDate: '2025-11-04T18:40:00+02:00',
          purchasedCreditDate: '2025-11-06T07:05:00Z',
          referralCommission: '2.50',
        },
        {
          id: 'RF1001-2',
          firstName: 'Tomas',
          mobile: '14155550132',
          email: '',
          referredDate: '2026-01-12T14:05:00',
          referralCommission: '1.50',
        },
      ],
    ],
  ]);
}

/** Each customer's referred friends, until the next reset. */
export class DemoReferrals {
  private referrals = new Map<string, DemoReferral[]>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.referrals = seed();
    this.nextId = 1;
  }

  list(userGlobalId: string): JsonObject[] {
    return (this.referrals.get(userGlobalId) ?? []).map((entry) => ({ ...entry }));
  }

  /** The record's "referral" summary in line with the list: the count and the commissions' sum. */
  summary(userGlobalId: string): { earned: string; numberOfFriends: string } {
    const friends = this.referrals.get(userGlobalId) ?? [];
    const earned = friends.reduce((sum, friend) => sum + Number(friend.referralCommission), 0);
    return { earned: earned.toFixed(2), numberOfFriends: String(friends.length) };
  }

  /** Why `mobile` cannot be invited, or undefined when it can. */
  private refusalFor(mobile: string, isCustomer: (mobile: string) => boolean): string | undefined {
    const digits = digitsOf(mobile);
    if (isCustomer(mobile)) return 'This number already belongs to a Nuksi customer';
    for (const friends of this.referrals.values()) {
      if (friends.some((friend) => digitsOf(friend.mobile) === digits)) {
        return 'This friend has already been referred';
      }
    }
    return undefined;
  }

  /** Refers every friend it can, dated `now`; answers the others with their reasons. */
  invite(
    userGlobalId: string,
    friends: readonly InvitedFriend[],
    isCustomer: (mobile: string) => boolean,
    now: Date,
  ): JsonObject[] {
    const refused: JsonObject[] = [];
    for (const friend of friends) {
      const reason = this.refusalFor(friend.mobile, isCustomer);
      if (reason !== undefined) {
        refused.push({ firstName: friend.firstName, mobile: friend.mobile, email: friend.email, reason });
        continue;
      }
      const list = this.referrals.get(userGlobalId) ?? [];
      list.push({
        id: `RF-NEW-${this.nextId++}`,
        firstName: friend.firstName,
        mobile: friend.mobile,
        email: friend.email,
        referredDate: now.toISOString(),
        referralCommission: '0.00',
      });
      this.referrals.set(userGlobalId, list);
    }
    return refused;
  }

  /** Removes the referrals with these ids; none when one of them is not the customer's. */
  remove(userGlobalId: string, ids: readonly string[]): boolean {
    const list = this.referrals.get(userGlobalId) ?? [];
    if (ids.length === 0 || !ids.every((id) => list.some((friend) => friend.id === id))) return false;
    this.referrals.set(
      userGlobalId,
      list.filter((friend) => !ids.includes(friend.id)),
    );
    return true;
  }
}
