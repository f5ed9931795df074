/*
 * Finishes a password reset: account first, then code, then password strength, so a weak password
 * is reported only to a caller whose code matched.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';

/**
 * Needs an upper-case letter, a lower-case letter and a digit, in 8 to 32 characters.
 */
const passwordRule = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,32}$/;

/** Sets a new password when the code is the last one e-mailed to the account. */
export const resetPassword: RouteHandler = ({ body, store, codes }) => {
  const userGlobalId = textOf(body, 'userGlobalId') ?? '';
  const code = textOf(body, 'code');
  const newPassword = textOf(body, 'newPassword') ?? '';
  const customer = store.findByUserGlobalId(userGlobalId);
  if (!customer) return refusal(codes.unknownCustomer, 'No such account');
  const email = String(customer.record.email).toLowerCase();
  // Case is ignored when matching addresses. Only the last matching entry counts, so an earlier
  // code no longer works.
  const sent = store.outbox().filter((entry) => entry.to.trim().toLowerCase() === email);
  if (!code || sent.length === 0 || sent[sent.length - 1].code !== code) {
    return refusal(codes.invalidRequest, 'The reset code is not valid');
  }
  if (!passwordRule.test(newPassword)) return refusal(codes.invalidRequest, 'The new password is too weak');
  store.updateCustomer(userGlobalId, { password: newPassword });
  return success({}, 'Your password has been changed');
};
