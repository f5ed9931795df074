/*
 * Tells whether the signed-in customer has an auto top-up. The flag is the text 'true' or 'false',
 * not a boolean, and the top-up's own fields sit beside it.
 */
import { textOf } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const existingAutoTopUp: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const topUp = context.store.autoTopUps.of(textOf(found.customer.record, 'userGlobalId') ?? '');
  if (!topUp) return success({ isExistingFound: 'false' });
  return success({ isExistingFound: 'true', ...topUp });
};
