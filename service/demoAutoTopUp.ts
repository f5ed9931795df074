/** An automatic top-up as the stand-in keeps it; every value is text, as the service sends it. */
export type DemoAutoTopUp = {
  id: string;
  accountBalanceBeforeRecharge: string;
  amountToRecharge: string;
  /** ISO 8601, UTC. */
  setupDate: string;
};

/** The active demo customer's top-up: below $5 it buys $20. */
const seeded: Readonly<Record<string, DemoAutoTopUp>> = {
  NKU1001: {
    id: 'AT1001-1',
    accountBalanceBeforeRecharge: '5',
    amountToRecharge: '20',
    setupDate: '2024-11-02T09:30:00Z',
  },
};

/** Each customer's automatic top-up, at most one. */
export class DemoAutoTopUps {
  private topUps = new Map<string, DemoAutoTopUp>();
  private made = 0;

  reset(): void {
    this.topUps = new Map(Object.entries(seeded).map(([id, topUp]) => [id, { ...topUp }]));
    this.made = 0;
  }

  of(userGlobalId: string): DemoAutoTopUp | undefined {
    const topUp = this.topUps.get(userGlobalId);
    return topUp && { ...topUp };
  }

  /** A purchase of type "auto" sets one up, or replaces the one there is under a new id. */
  setUp(userGlobalId: string, threshold: string, amount: string): DemoAutoTopUp {
    this.made += 1;
    const topUp = {
      id: `AT-${userGlobalId}-${this.made}`,
      accountBalanceBeforeRecharge: threshold,
      amountToRecharge: amount,
      setupDate: new Date().toISOString(),
    };
    this.topUps.set(userGlobalId, topUp);
    return { ...topUp };
  }

  /** Answers false when the customer has no top-up of that id. */
  update(userGlobalId: string, id: string, threshold: string, amount: string): boolean {
    const topUp = this.topUps.get(userGlobalId);
    if (!topUp || topUp.id !== id) return false;
    this.topUps.set(userGlobalId, {
      ...topUp,
      accountBalanceBeforeRecharge: threshold,
      amountToRecharge: amount,
    });
    return true;
  }

  /** Answers false when the customer has no top-up of that id. */
  delete(userGlobalId: string, id: string): boolean {
    const topUp = this.topUps.get(userGlobalId);
    if (!topUp || topUp.id !== id) return false;
    this.topUps.delete(userGlobalId);
    return true;
  }
}
