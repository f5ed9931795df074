/*
 * Answers with the signed-in customer's purchases between two days, as the store's purchase
 * history returns them.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const buyCreditHistory: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const startDate = textOf(context.body, 'startDate') ?? '';
  const endDate = textOf(context.body, 'endDate') ?? '';
  // A missing day has become empty text and is let through to the history call; a day that is
  // given must have the yyyy-MM-dd shape.
  if ([startDate, endDate].some((day) => day !== '' && !DAY.test(day))) {
    return refusal(context.codes.invalidRequest, 'Dates are written yyyy-MM-dd');
  }
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  return success({ returnedRecords: context.store.purchases.history(id, startDate, endDate) });
};
