/*
 * Tells a signed-in customer what a voucher is worth, or passes on the store's own reason for
 * refusing it; a missing voucher field is looked up as empty text.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const voucherValue: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const outcome = context.store.vouchers.valueOf(textOf(context.body, 'voucher') ?? '');
  if ('refused' in outcome) return refusal(context.codes.invalidRequest, outcome.refused);
  return success({ value: outcome.amount }, 'success');
};
