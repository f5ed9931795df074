/** @jest-environment node */
import type { JsonValue } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();

const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * The cast checks nothing at run time. The expectation before it makes a refusal fail here with a
 * readable message instead of at the property access.
 */
const listing = async (userGlobalId: string) => {
  const reply = await post('list-referred-friends/', { userGlobalId });
  expect(reply).toMatchObject({ responseCode: '00' });
  return (reply.responseData as { returnedRecords: { id: string; firstName: string }[] }).returnedRecords;
};

const summary = (userGlobalId: string) => {
  // Changing nothing answers the record as it stands.
  return standIn.updateCustomer(userGlobalId, {})?.referral;
};

/**
 * The empty reason is filled in by the service when it refuses a friend, and color does not come
 * back in that answer.
 */
const friend = (firstName: string, mobile: string) => ({
  firstName,
  mobile,
  email: '',
  reason: '',
  color: '',
});

describe('referrals', () => {
  it('the active demo customer has two referred friends, which the record summary counts', async () => {
    const friends = await listing('NKU1001');
    expect(friends.map((f) => f.firstName)).toEqual(['Priya', 'Tomas']);
    expect(friends[1]).not.toHaveProperty('signUpDate');
    expect(summary('NKU1001')).toMatchObject({ earned: '4.00', numberOfFriends: '2' });
    // A customer without referrals gets an empty list and zero figures as text, not a refusal.
    expect(await listing('NKU1002')).toEqual([]);
    expect(summary('NKU1002')).toMatchObject({ earned: '0.00', numberOfFriends: '0' });
  });

  it("refuses a customer's number and an earlier referral with a reason, and refers the others", async () => {
    // Each friend takes a different path. Noah's number, reduced to its digits, is 14155550102,
    // which a customer already has; the second number was referred before; Zoe's is new.
    const reply = await post('refer-a-friend/', {
      userGlobalId: 'NKU1001',
      friendsList: [
        friend('Noah', '+1 415 555 0102'),
        friend('Again', '14155550132'),
        friend('Zoe', '4475550100'),
      ],
    });
    // The call succeeds as a whole even though two of the three friends are turned down.
    expect(reply).toMatchObject({ responseCode: '00' });
    // The comparison is exact: refused friends keep the order in which they were sent, and the
    // mobile number comes back as typed, with its plus sign and spaces.
    expect((reply.responseData as { unQualifiedFriendsList: unknown }).unQualifiedFriendsList).toEqual([
      {
        firstName: 'Noah',
        mobile: '+1 415 555 0102',
        email: '',
        reason: 'This number already belongs to a Nuksi customer',
      },
      {
        firstName: 'Again',
        mobile: '14155550132',
        email: '',
        reason: 'This friend has already been referred',
      },
    ]);
    const friends = await listing('NKU1001');
    // The new referral goes to the end, and the refused ones leave no trace in the list.
    expect(friends.map((f) => f.firstName)).toEqual(['Priya', 'Tomas', 'Zoe']);
    expect(friends[2]).toMatchObject({ referredDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    expect(summary('NKU1001')).toMatchObject({ numberOfFriends: '3' });
  });

  it('removes the listed referrals and refuses an unknown id, removing nothing', async () => {
    // The known id comes first, so removing ids one by one while checking them would already have
    // lost RF1001-1 on reaching the unknown one.
    expect(
      await post('delete-referred-friends/', { userGlobalId: 'NKU1001', id: ['RF1001-1', 'nope'] }),
    ).toMatchObject({ responseCode: '01', responseMessage: 'No such referral' });
    // Two is also the starting count, although the test before added a third friend: each test
    // relies on fresh demo data.
    expect(await listing('NKU1001')).toHaveLength(2);
    expect(
      await post('delete-referred-friends/', { userGlobalId: 'NKU1001', id: ['RF1001-1'] }),
    ).toMatchObject({
      responseCode: '00',
    });
    expect((await listing('NKU1001')).map((f) => f.id)).toEqual(['RF1001-2']);
    // The summary follows the list: earnings drop from 4.00 to 1.50, so the removed friend
    // accounted for 2.50.
    expect(summary('NKU1001')).toMatchObject({ earned: '1.50', numberOfFriends: '1' });
  });

  // The bodies are otherwise usable, which leaves the customer as the reason for the refusal.
  it.each([
    ['list-referred-friends/', {}],
    ['refer-a-friend/', { friendsList: [friend('Zoe', '4475550100')] }],
    ['delete-referred-friends/', { id: ['RF1001-1'] }],
  ])('%s refuses an unknown or missing customer', async (path, body) => {
    for (const userGlobalId of ['NOBODY', null]) {
      expect(await post(path, { userGlobalId, ...body })).toMatchObject({ responseCode: '02' });
    }
  });
});
