/*
 * Closes the signed-in customer's account by marking it, not by removing it, and notes the closure
 * with the reason given.
 */
import { textOf } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

/** Deactivates the account: activating the number again shows the account-status page. */
export const deleteMyAccount: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  // Changes the record in place. accountParameters looks up this exact word to refuse a blocked
  // account.
  found.customer.record.status = 'deactivated';
  context.store.accountClosures.push({
    userGlobalId: textOf(found.customer.record, 'userGlobalId') ?? '',
    action: 'deactivate',
    reason: textOf(context.body, 'reason') ?? '',
  });
  return success({}, 'Your account has been deactivated');
};
