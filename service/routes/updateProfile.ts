/*
 * Overwrites the signed-in customer's names and e-mail in place, and does so after the last check,
 * so a refusal leaves the record as it was.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

const required = ['firstName', 'lastName', 'email'] as const;

/** Changes the names and the e-mail; answers the whole updated record. */
export const updateProfile: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { body, store, codes } = context;
  // Trimming makes a field of blanks count as missing; the first gap in the order of the list is
  // the one reported.
  const missing = required.find((key) => !textOf(body, key)?.trim());
  if (missing) return refusal(codes.invalidRequest, `${missing} is required`);
  const email = textOf(body, 'email')?.trim() ?? '';
  const owner = store.findByEmail(email);
  // Compared by identity, so a customer who saves the profile with an unchanged e-mail is not
  // refused.
  if (owner && owner !== found.customer) {
    return refusal(codes.invalidRequest, 'This email address is already used by another account');
  }
  Object.assign(found.customer.record, {
    firstName: textOf(body, 'firstName')?.trim() ?? '',
    lastName: textOf(body, 'lastName')?.trim() ?? '',
    email,
  });
  return success(store.recordOf(found.customer, context.urlFor), 'Your profile has been updated');
};
