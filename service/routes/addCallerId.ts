/*
 * Starts adding a caller ID: checks the number, has the store issue a code for it and, if asked,
 * records that code as sent. addCallerIdProcess completes the step with the code.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

const mobilePattern = /^\+?[0-9]{7,15}$/;

/** "Sends" a code to the number; unlike the sign-up codes it does not travel back in the reply. */
export const addCallerId: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const mobile = textOf(context.body, 'mobile');
  if (mobile === undefined || !mobilePattern.test(mobile)) {
    return refusal(context.codes.invalidRequest, 'Please enter a valid mobile number');
  }
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  const outcome = context.store.callerIds.startAdding(id, mobile);
  if ('refused' in outcome) return refusal(context.codes.invalidRequest, outcome.refused);
  // Only the text 'true' counts, since textOf turns a JSON boolean into undefined. Without it the
  // adding has still been started.
  if (textOf(context.body, 'sendSms') === 'true') {
    context.store.recordSent({ to: mobile, code: outcome.code });
    context.log(`caller ID code for ${mobile}: ${outcome.code}`);
  }
  return success({}, 'Verification code sent');
};
