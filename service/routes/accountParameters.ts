/*
 * Answers with the signed-in customer's record, or refuses with accountBlocked and a fixed text
 * when the record's status is suspended or deactivated.
 */
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

// The home page leaves for the account-status page on the suspended text.
const blockedMessages = new Map([
  ['suspended', 'This account has been suspended'],
  ['deactivated', 'This account has been deactivated'],
]);

export const accountParameters: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const record = context.store.recordOf(found.customer, context.urlFor);
  // A status that is not text, or is not a key of blockedMessages, does not block the account.
  const blocked = typeof record.status === 'string' ? blockedMessages.get(record.status) : undefined;
  return blocked ? refusal(context.codes.accountBlocked, blocked) : success(record);
};
