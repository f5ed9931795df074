/*
 * Buys credit with a stored card. The amount, the purchase type and the card are all checked
 * before the first write, so a refusal leaves the store untouched. After that the balance is
 * raised, the purchase is entered in two places, and an auto purchase also sets up its top-up.
 */
import { DECLINED_CARD_ID } from '../demoBuyCredit';
import { textOf } from '../json';
import { refusal, success } from '../reply';
import { unknownCardMessage } from './deleteCard';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const declinedCardMessage = 'Your bank declined this card. Please use another card.';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A decimal text in cents, so sums come out exact. */
const centsOf = (amount: string): number => {
  // Padding the fraction makes "12.5" count as 50 cents: 1200 + 50 = 1250. The text must already
  // match AMOUNT, or the result may be NaN.
  const [whole, fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
};
/**
 * The padding keeps the zero in small fractions: 1205 becomes "12.05", not "12.5".
 */
const textOfCents = (cents: number): string =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

export const buyCredit: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { body, store, codes } = context;
  const userGlobalId = textOf(found.customer.record, 'userGlobalId') ?? '';
  const amount = textOf(body, 'amount') ?? '';
  const type = textOf(body, 'oneTimeOrAuto');
  const threshold = textOf(body, 'accountBalanceBeforeRecharge') ?? '';
  if (!AMOUNT.test(amount) || centsOf(amount) === 0) {
    return refusal(codes.invalidRequest, 'Please choose an amount to buy.');
  }
  if (type !== 'one' && type !== 'auto') {
    return refusal(codes.invalidRequest, 'Please choose a one-time purchase or an auto top-up.');
  }
  const card = store.buyCredit.card(userGlobalId, textOf(body, 'id') ?? '');
  if (!card) return refusal(codes.invalidRequest, unknownCardMessage);
  if (card.id === DECLINED_CARD_ID) return refusal(codes.invalidRequest, declinedCardMessage);

  const balance = textOf(found.customer.record, 'accountBalance') ?? '0';
  // A balance not written like an amount counts as 0. Otherwise "0.05" plus "10" is 5 + 1000 =
  // 1005 cents, stored as "10.05".
  const before = AMOUNT.test(balance) ? centsOf(balance) : 0;
  store.updateCustomer(userGlobalId, { accountBalance: textOfCents(before + centsOf(amount)) });
  store.buyCredit.recordPurchase(userGlobalId, {
    date: new Date().toISOString(),
    cardId: card.id,
    last4Digits: card.last4Digits,
    cardMaker: card.cardMaker,
    amount,
    type,
    threshold,
  });
  // buyCreditHistory answers from store.purchases, which is separate from the entry recorded just
  // above.
  store.purchases.addPurchase(userGlobalId, {
    cardType: /master/i.test(card.cardMaker) ? 'Master Card' : 'Visa',
    last4Digits: card.last4Digits,
    amount,
    source: type === 'auto' ? 'Auto-Top-up' : 'One-time-buy',
  });
  if (type === 'auto') store.autoTopUps.setUp(userGlobalId, threshold, amount);
  return success({});
};
