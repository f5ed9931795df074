/*
 * Invites friends on behalf of the signed-in customer. The list is checked as a whole before the
 * store sees it, and the reply carries the friends the store did not accept as qualified.
 */
import type { InvitedFriend } from '../demoReferrals';
import { isJsonObject, textOf, type JsonValue } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

function friendsOf(value: JsonValue | undefined): InvitedFriend[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const friends: InvitedFriend[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) return undefined;
    const firstName = textOf(item, 'firstName');
    const mobile = textOf(item, 'mobile');
    // One bad entry refuses the whole list: of three friends with one lacking a mobile, none is
    // invited. Only the email may be missing.
    if (!firstName || !mobile) return undefined;
    friends.push({ firstName, mobile, email: textOf(item, 'email') ?? '' });
  }
  return friends;
}

export const referAFriend: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const friends = friendsOf(context.body.friendsList);
  if (!friends) {
    return refusal(context.codes.invalidRequest, 'Add at least one friend with a name and a mobile number');
  }
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  const unQualifiedFriendsList = context.store.referrals.invite(
    id,
    friends,
    (mobile) => context.store.findByMobile(mobile) !== undefined,
    new Date(),
  );
  context.store.syncReferralSummary(found.customer);
  return success({ unQualifiedFriendsList });
};
