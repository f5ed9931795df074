/*
 * Assigns a chosen phone number to the signed-in customer through the store and answers with the
 * resulting local number, or with the store's own refusal text.
 */
import { textOf } from '../json';
import { callingSuccess, refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const assignLocalNumber: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const phoneNumber = textOf(context.body, 'phoneNumber') ?? '';
  // One digit anywhere is enough here; whether the number can be assigned is left to the store.
  if (!/\d/.test(phoneNumber)) return refusal(context.codes.invalidRequest, 'phoneNumber is required');
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  const outcome = context.store.calling.assign(id, phoneNumber);
  if ('refused' in outcome) return refusal(context.codes.invalidRequest, outcome.refused);
  return success({ localNumber: outcome.localNumber }, callingSuccess);
};
