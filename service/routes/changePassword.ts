import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const wrongCurrentPassword = 'Your current password is not correct';

/** Takes the new password when the current one is right; sign-in checks the new one from then on. */
export const changePassword: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { customer } = found;
  if (textOf(context.body, 'currentPassword') !== customer.password) {
    return refusal(context.codes.invalidRequest, wrongCurrentPassword);
  }
  const newPassword = textOf(context.body, 'newPassword');
  if (!newPassword) return refusal(context.codes.invalidRequest, 'Please enter a new password');
  customer.password = newPassword;
  return success({}, 'Your password has been changed successfully');
};
