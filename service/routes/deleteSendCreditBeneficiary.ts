/*
 * Deletes one saved beneficiary by its "id" for the signed-in customer. The customer's own id goes
 * along with it, and a false result from the store becomes a refusal. A missing "id" is passed on
 * as an empty text.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const unknownBeneficiaryMessage = 'This beneficiary is not saved.';

/** Deletes a saved beneficiary of either kind. */
export const deleteSendCreditBeneficiary: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!context.store.transfers.deleteBeneficiary(id, textOf(context.body, 'id') ?? '')) {
    return refusal(context.codes.invalidRequest, unknownBeneficiaryMessage);
  }
  return success({}, 'Beneficiary deleted successfully.');
};
