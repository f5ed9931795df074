/*
 * Looks up the numbers in the body's "phoneNumbers" for the signed-in customer and returns what
 * the calling store finds. One entry that is not a text refuses the whole request, and the type
 * guard lets the list pass on as texts.
 */
import { textOf, type JsonValue } from '../json';
import { callingSuccess, refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const getAssignedLocalNumbers: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const numbers: JsonValue | undefined = context.body.phoneNumbers;
  if (!Array.isArray(numbers) || !numbers.every((n): n is string => typeof n === 'string')) {
    return refusal(context.codes.invalidRequest, 'phoneNumbers must be a list of phone numbers');
  }
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  return success({ returnedRecords: context.store.calling.lookUp(id, numbers) }, callingSuccess);
};
