/*
 * Checks how many reward points a customer wants to use and answers with that number. pointsAsked
 * is shared with the loading of points, so both requests refuse on the same grounds; nothing is
 * changed here.
 */
import { POINTS_NONE, POINTS_NOT_A_NUMBER, POINTS_TOO_MANY, pointsIn } from '../demoVouchers';
import { textOf, type JsonObject } from '../json';
import { refusal, success, type ServiceReply } from '../reply';
import type { RouteContext, RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

/** The points the body asks for, checked against the customer's, or the refusal. */
export function pointsAsked(
  context: RouteContext,
  record: JsonObject,
): { points: number; code: string } | { refused: ServiceReply } {
  const code = textOf(context.body, 'rewardPoints') ?? '';
  const points = pointsIn(code);
  const refuse = (message: string) => ({ refused: refusal(context.codes.invalidRequest, message) });
  if (points === undefined) return refuse(POINTS_NOT_A_NUMBER);
  if (points === 0) return refuse(POINTS_NONE);
  // An unreadable balance counts as 0, so any request is then too many. Asking for the full
  // balance is allowed.
  if (points > (pointsIn(textOf(record, 'rewardPointsBalance') ?? '') ?? 0)) return refuse(POINTS_TOO_MANY);
  // "code" is the text as sent, kept for the points record.
  return { points, code };
}

export const rewardPointsValue: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const asked = pointsAsked(context, found.customer.record);
  if ('refused' in asked) return asked.refused;
  return success({ value: String(asked.points) }, 'success');
};
