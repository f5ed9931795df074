import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { invalidSessionMessage } from './signedInCustomer';

/** Signs a customer in by e-mail and password; the record goes back whatever its status. */
export const login: RouteHandler = ({ body, store, codes, urlFor }) => {
  const email = textOf(body, 'email');
  const password = textOf(body, 'password');
  if (!email || !password) return refusal(codes.invalidRequest, 'Please enter your email and password');
  const customer = store.findByEmail(email);
  if (!customer || customer.password !== password)
    return refusal(codes.unknownCustomer, invalidSessionMessage);
  return success(store.recordOf(customer, urlFor), 'Login successful');
};
