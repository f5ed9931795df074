/*
 * Changes the threshold and amount of one auto top-up. Both amounts are checked as text first; the
 * store then gets the signed-in customer's own id together with the id from the body, and a false
 * result becomes the refusal for an unknown top-up.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const unknownAutoTopUpMessage = 'This Auto Top-up is not on file.';

/**
 * "20" and "20.5" pass; "", "-5", ".5" and "1.234" do not, so a missing field fails as well.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

export const updateAutoTopUp: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { body, codes, store } = context;
  const threshold = textOf(body, 'accountBalanceBeforeRecharge') ?? '';
  const amount = textOf(body, 'amountToRecharge') ?? '';
  if (!AMOUNT.test(threshold))
    return refusal(codes.invalidRequest, 'Please choose a balance to top up below.');
  // "0.00" fits the pattern but is refused here, while a threshold of 0 is allowed.
  if (!AMOUNT.test(amount) || Number(amount) === 0) {
    return refusal(codes.invalidRequest, 'Please choose an amount to top up.');
  }
  const userGlobalId = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!store.autoTopUps.update(userGlobalId, textOf(body, 'id') ?? '', threshold, amount)) {
    return refusal(codes.invalidRequest, unknownAutoTopUpMessage);
  }
  return success({}, 'Auto Top-up updated successfully.');
};
