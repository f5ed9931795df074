/*
 * Credits a voucher to the signed-in customer's balance. The voucher store values the code first,
 * and its refusal text is passed on before any balance changes. After the new balance is stored,
 * the voucher is marked through useVoucher with the same amount.
 */
import { textOf } from '../json';
import { addDollars } from '../demoVouchers';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const loadVoucher: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const code = textOf(context.body, 'voucher') ?? '';
  const outcome = context.store.vouchers.valueOf(code);
  if ('refused' in outcome) return refusal(context.codes.invalidRequest, outcome.refused);
  const { record } = found.customer;
  const id = textOf(record, 'userGlobalId') ?? '';
  const accountBalance = addDollars(textOf(record, 'accountBalance') ?? '0', outcome.amount);
  context.store.updateCustomer(id, { accountBalance });
  context.store.vouchers.useVoucher(id, code, outcome.amount);
  return success({ accountBalance }, 'success');
};
