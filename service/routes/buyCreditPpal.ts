/*
 * Checks a PayPal order against the choices in the customer's own record and answers with the
 * checkout page's address. Nothing is written to the store: the balance stays as it is, and the
 * order lives only in that address.
 */
import { textOf } from '../json';
import { paypalCheckoutUrl } from '../paypalCheckout';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

/**
 * Compares exact text, so "10" does not match an offered "10.00". A record without the list offers
 * nothing. The type predicate lets the accepted values go into the order as plain strings.
 */
const offered = (list: unknown, value: string | undefined): value is string =>
  Array.isArray(list) && value !== undefined && list.includes(value);

/** Answers the address of the stand-in's payment page, which shows the order it was given. */
export const buyCreditPpal: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { record } = found.customer;
  const amount = textOf(context.body, 'amount');
  const oneTimeOrAuto = textOf(context.body, 'oneTimeOrAuto');
  const threshold = textOf(context.body, 'accountBalanceBeforeRecharge');
  if (!offered(record.amountCreditUserCanBuy, amount)) {
    return refusal(context.codes.invalidRequest, 'Choose an amount your account offers');
  }
  if (oneTimeOrAuto !== 'one' && oneTimeOrAuto !== 'auto') {
    return refusal(context.codes.invalidRequest, 'oneTimeOrAuto must be "one" or "auto"');
  }
  if (!offered(record.minimumAccountBalanceBeforeAutoRecharge, threshold)) {
    return refusal(context.codes.invalidRequest, 'Choose a threshold your account offers');
  }
  const origin = context.urlFor('');
  return success({ payPalUrlString: paypalCheckoutUrl(origin, { amount, oneTimeOrAuto, threshold }) });
};
