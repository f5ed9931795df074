/*
 * Answers a small extract of the signed-in customer's record, built from the same recordOf view
 * that the profile update returns.
 */
import type { JsonObject } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

const balanceMembers = ['accountBalance', 'rewardPointsBalance', 'status', 'currency3Letters'];

export const userAccountBalance: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const record = context.store.recordOf(found.customer, context.urlFor);
  const data: JsonObject = {};
  for (const key of balanceMembers) {
    // A member the record lacks is left out of the reply.
    if (Object.hasOwn(record, key)) data[key] = record[key];
  }
  return success(data);
};
