/*
 * Removes the referrals whose ids the body lists under "id" from the signed-in customer's
 * referrals. The list must hold only texts, though an empty one passes the check here.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const deleteReferredFriends: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const ids = context.body.id;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    return refusal(context.codes.invalidRequest, '"id" should be a list of referral ids');
  }
  const userGlobalId = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!context.store.referrals.remove(userGlobalId, ids as string[])) {
    return refusal(context.codes.invalidRequest, 'No such referral');
  }
  // Runs only after a successful removal, so that the summary follows the changed list.
  context.store.syncReferralSummary(found.customer);
  return success({}, 'Referral deleted');
};
