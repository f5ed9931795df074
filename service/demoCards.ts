/** A stored card as "stored-cards-tokens/" lists it; every value is text. */
export type DemoStoredCard = {
  id: string;
  firstName: string;
  lastName: string;
  last4Digits: string;
  cardMaker: string;
};

/**
 * Each customer's stored cards. Like the real service, the stand-in never keeps a card's
 * number or security code: only its last four digits and its kind.
 */
export class DemoCards {
  private cards = new Map<string, DemoStoredCard[]>();
  private added = 0;

  reset(): void {
    this.cards = new Map();
    this.added = 0;
  }

  cardsOf(userGlobalId: string): DemoStoredCard[] {
    return (this.cards.get(userGlobalId) ?? []).map((card) => ({ ...card }));
  }

  add(userGlobalId: string, card: Omit<DemoStoredCard, 'id'>): DemoStoredCard {
    this.added += 1;
    const stored = { id: `CT${userGlobalId}-N${this.added}`, ...card };
    this.cards.set(userGlobalId, [...(this.cards.get(userGlobalId) ?? []), stored]);
    return { ...stored };
  }
}
