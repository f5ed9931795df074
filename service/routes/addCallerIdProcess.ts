/*
 * Completes what addCallerId started, by handing the customer's id, the number and the code to the
 * store. Missing members become empty text, so finishAdding alone decides whether they match, and
 * its refusal text goes back unchanged.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const addCallerIdProcess: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const mobile = textOf(context.body, 'mobile') ?? '';
  const code = textOf(context.body, 'verificationCode') ?? '';
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  const outcome = context.store.callerIds.finishAdding(id, mobile, code);
  if ('refused' in outcome) return refusal(context.codes.invalidRequest, outcome.refused);
  return success({ callerId: outcome.callerId, id: outcome.id }, 'Caller ID added');
};
