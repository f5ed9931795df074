import { textOf } from '../json';
import { oneTimeCode } from '../oneTimeCode';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';

/**
 * "E-mails" a reset code. The code travels back in the reply too, because the app compares the
 * typed code on the phone; the reset itself checks it again.
 */
export const forgotPassword: RouteHandler = ({ body, store, log, codes }) => {
  const email = textOf(body, 'email');
  if (!email) return refusal(codes.invalidRequest, 'Please enter your email address');
  const customer = store.findByEmail(email);
  if (!customer) return refusal(codes.unknownCustomer, 'No account is registered with this email address');
  const code = oneTimeCode();
  store.recordSent({ to: email, code });
  log(`reset code for ${email}: ${code}`);
  return success(
    { code, userGlobalId: String(customer.record.userGlobalId) },
    'A password reset code has been sent to your email',
  );
};
