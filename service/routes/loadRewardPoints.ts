/*
 * Turns reward points into account balance. The amount asked for passes the same check as in the
 * value request, then both balances are worked out and stored in one update before the loading is
 * recorded.
 */
import { addDollars, pointsIn, pointsInDollars } from '../demoVouchers';
import { textOf } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';
import { pointsAsked } from './rewardPointsValue';
import { signedInCustomer } from './signedInCustomer';

export const loadRewardPoints: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { record } = found.customer;
  const asked = pointsAsked(context, record);
  if ('refused' in asked) return asked.refused;
  const id = textOf(record, 'userGlobalId') ?? '';
  const accountBalance = addDollars(textOf(record, 'accountBalance') ?? '0', pointsInDollars(asked.points));
  // Cannot go below zero, since pointsAsked refuses more than the customer holds: 500 held and 200
  // asked leaves 300.
  const rewardPointsBalance = String(
    (pointsIn(textOf(record, 'rewardPointsBalance') ?? '') ?? 0) - asked.points,
  );
  context.store.updateCustomer(id, { accountBalance, rewardPointsBalance });
  context.store.vouchers.recordPoints(id, asked.code, asked.points);
  // The app counts points as loaded only with this exact message.
  return success({ accountBalance, rewardPointsBalance }, 'success');
};
