import type { CardToken, DemoCustomer } from './demoData';
import { textOf, type JsonObject } from './json';

/** A stored card as "stored-cards-tokens/" sends it; every value is text. */
export type DemoStoredCard = {
  id: string;
  firstName: string;
  lastName: string;
  last4Digits: string;
  cardMaker: string;
  expirationDate: string;
};

/** A purchase with a stored card, kept for the purchase history. */
export type DemoPurchase = {
  /** ISO 8601, UTC. */
  date: string;
  cardId: string;
  last4Digits: string;
  cardMaker: string;
  amount: string;
  type: 'one' | 'auto';
  /** "accountBalanceBeforeRecharge" as sent. */
  threshold: string;
};

/** The demo's card that the bank declines. */
export const DECLINED_CARD_ID = 'CT1001-3';

function cardTokensOf(record: JsonObject): CardToken[] {
  const documents = record.kycDocuments;
  if (typeof documents !== 'object' || documents === null || Array.isArray(documents)) return [];
  const tokens = documents.cardTokens;
  return Array.isArray(tokens) ? (tokens as CardToken[]) : [];
}

/** Each customer's stored cards and card purchases. */
export class DemoBuyCredit {
  private cards = new Map<string, DemoStoredCard[]>();
  private bought = new Map<string, DemoPurchase[]>();
  private added = 0;

  /** The cards are the ones each customer's "cardTokens" name. */
  reset(customers: readonly DemoCustomer[]): void {
    this.cards = new Map();
    this.bought = new Map();
    this.added = 0;
    for (const { record } of customers) {
      const id = textOf(record, 'userGlobalId') ?? '';
      const cards = cardTokensOf(record).map((token) => ({
        id: token.id,
        firstName: textOf(record, 'firstName') ?? '',
        lastName: textOf(record, 'lastName') ?? '',
        last4Digits: token.last4Digits,
        cardMaker: token.cardMaker,
        expirationDate: '12/29',
      }));
      this.cards.set(id, cards);
    }
  }

  storedCards(userGlobalId: string): DemoStoredCard[] {
    return (this.cards.get(userGlobalId) ?? []).map((card) => ({ ...card }));
  }

  card(userGlobalId: string, cardId: string): DemoStoredCard | undefined {
    const card = this.cards.get(userGlobalId)?.find((stored) => stored.id === cardId);
    return card && { ...card };
  }

  /** A card added by the customer; like the real service, only its last four digits and its kind are kept. */
  addCard(userGlobalId: string, card: Omit<DemoStoredCard, 'id' | 'expirationDate'>): DemoStoredCard {
    this.added += 1;
    const stored = { id: `CT${userGlobalId}-N${this.added}`, ...card, expirationDate: '' };
    this.cards.set(userGlobalId, [...(this.cards.get(userGlobalId) ?? []), stored]);
    return { ...stored };
  }

  /** Answers false when the customer has no such card. */
  deleteCard(userGlobalId: string, cardId: string): boolean {
    const cards = this.cards.get(userGlobalId) ?? [];
    const kept = cards.filter((card) => card.id !== cardId);
    this.cards.set(userGlobalId, kept);
    return kept.length < cards.length;
  }

  recordPurchase(userGlobalId: string, purchase: DemoPurchase): void {
    this.bought.set(userGlobalId, [...(this.bought.get(userGlobalId) ?? []), { ...purchase }]);
  }

  /** Oldest first. */
  purchases(userGlobalId: string): DemoPurchase[] {
    return (this.bought.get(userGlobalId) ?? []).map((purchase) => ({ ...purchase }));
  }
}
