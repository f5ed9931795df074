/*
 * Releases the "localNumber" the body names from the signed-in customer. The calling store gets
 * the customer's id with the number, and a false result is answered as a number not assigned to
 * that customer.
 */
import { textOf } from '../json';
import { callingSuccess, refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const releaseLocalNumber: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const localNumber = textOf(context.body, 'localNumber') ?? '';
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!context.store.calling.release(id, localNumber)) {
    return refusal(context.codes.invalidRequest, 'This local number is not assigned to you');
  }
  return success({}, callingSuccess);
};
