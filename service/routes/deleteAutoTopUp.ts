/*
 * Deletes an auto top-up by the id in the body. The customer's own id goes to the store with it,
 * and a failed delete is refused with the same message that updateAutoTopUp defines.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';
import { unknownAutoTopUpMessage } from './updateAutoTopUp';

export const deleteAutoTopUp: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const userGlobalId = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!context.store.autoTopUps.delete(userGlobalId, textOf(context.body, 'id') ?? '')) {
    return refusal(context.codes.invalidRequest, unknownAutoTopUpMessage);
  }
  return success({}, 'Auto Top-up deleted successfully.');
};
