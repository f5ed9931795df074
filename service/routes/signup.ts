/*
 * Signs up a customer whose record already exists under the mobile number. The checks run from
 * missing fields to account status to email ownership, and only then is the record filled in and
 * made active in one update.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';

const required = ['email', 'password', 'firstName', 'lastName', 'mobile'] as const;

/**
 * Completes the account of a confirmed number whose status is still "new". The app tells success
 * by the message "success", so that is what a sign-up answers.
 */
export const signup: RouteHandler = ({ body, store, codes, urlFor }) => {
  // An empty text counts as missing, and only the first missing field, in the order above, is
  // named.
  const missing = required.find((key) => !textOf(body, key));
  if (missing) return refusal(codes.invalidRequest, `${missing} is required`);
  const mobile = textOf(body, 'mobile') ?? '';
  const email = textOf(body, 'email') ?? '';
  const customer = store.findByMobile(mobile);
  if (!customer) return refusal(codes.unknownCustomer, 'Please confirm your mobile number first');
  if (customer.record.status !== 'new') {
    return refusal(codes.invalidRequest, 'An account already exists for this mobile number');
  }
  const owner = store.findByEmail(email);
  // The customer's own record may already carry this email; only another owner blocks it.
  if (owner && owner !== customer)
    return refusal(codes.invalidRequest, 'This email address is already registered');
  const updated = store.updateCustomer(String(customer.record.userGlobalId), {
    firstName: textOf(body, 'firstName') ?? '',
    lastName: textOf(body, 'lastName') ?? '',
    email,
    password: textOf(body, 'password') ?? '',
    status: 'active',
  });
  return updated
    ? success(store.recordOf(updated, urlFor), 'success')
    : refusal(codes.unknownCustomer, 'No such customer');
};
