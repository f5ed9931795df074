/*
 * Returns the referrals the store holds for the signed-in customer, as they are, under
 * "returnedRecords". It changes nothing.
 */
import { textOf } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const listReferredFriends: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  return success({ returnedRecords: context.store.referrals.list(id) });
};
