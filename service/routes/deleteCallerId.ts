/*
 * Deletes a caller ID by the id in the body, passing the signed-in customer's id along with it. A
 * missing id is sent as empty text, and a delete the store reports as failed becomes
 * invalidRequest.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

// The app takes a deletion as done only with this exact message.
const deleted = 'Caller Id deleted successfully.';

export const deleteCallerId: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!context.store.callerIds.delete(id, textOf(context.body, 'id') ?? '')) {
    return refusal(context.codes.invalidRequest, 'No such caller ID');
  }
  return success({}, deleted);
};
