/*
 * Checks the two records of the referral lists, friends who were accepted and friends who were
 * refused with a reason. Both decoders read the e-mail only to check its type and then leave it
 * out of the result. The failing cases each change one member of a valid record, so the error can
 * come from that member alone.
 */
import { ReferFriendList } from '../referFriendList';
import { DecodingError } from '../recordDecoding';
import { UnQualifiedReferFriendList } from '../unQualifiedReferFriendList';

const friend = {
  id: 'RF1',
  firstName: 'Priya',
  mobile: '14155550131',
  email: 'priya@example.test',
  referredDate: '2025-11-03T09:15:00Z',
  signUpDate: '2025-11-04T18:40:00',
  purchasedCreditDate: '2025-11-06T07:05:00Z',
  referralCommission: '2.50',
};

describe('ReferFriendList', () => {
  it('keeps every member but the e-mail', () => {
    // The constructor takes the sign-up date before the referral date, the reverse of the record's
    // order. Both are text, so swapping them would show only as a wrong value here.
    expect(ReferFriendList.getReferFriendListDataFromMap(friend)).toEqual(
      new ReferFriendList(
        'RF1',
        'Priya',
        '14155550131',
        '2025-11-04T18:40:00',
        '2025-11-03T09:15:00Z',
        '2025-11-06T07:05:00Z',
        '2.50',
      ),
    );
  });

  it('reads an absent or null member as absent', () => {
    // Covers both forms of nothing: the purchase date's key is removed altogether, while the
    // sign-up date is present as null.
    const { purchasedCreditDate: _left, ...rest } = friend;
    const read = ReferFriendList.getReferFriendListDataFromMap({ ...rest, signUpDate: null });
    expect(read.purchasedCreditDate).toBeUndefined();
    expect(read.signUpDate).toBeUndefined();
  });

  it.each([
    ['a numeric id', { id: 7 }],
    ['a numeric e-mail, though it is not kept', { email: 7 }],
    ['an object commission', { referralCommission: { amount: '2.50' } }],
    ['a list of dates', { referredDate: ['2025-11-03'] }],
  ])('fails on %s', (_name, change) => {
    expect(() => ReferFriendList.getReferFriendListDataFromMap({ ...friend, ...change })).toThrow(
      DecodingError,
    );
  });
});

describe('UnQualifiedReferFriendList', () => {
  const refused = { firstName: 'Noah', mobile: '14155550102', email: '', reason: 'Already a customer' };

  it('keeps the name, mobile and reason', () => {
    expect(UnQualifiedReferFriendList.getUnQualifiedReferFriendListDataFromMap(refused)).toEqual(
      new UnQualifiedReferFriendList('Noah', '14155550102', 'Already a customer'),
    );
  });

  // The e-mail has no place in the result, yet a number there still fails the whole record.
  it.each([
    ['a numeric e-mail', { email: 1 }],
    ['a boolean reason', { reason: true }],
  ])('fails on %s', (_name, change) => {
    expect(() =>
      UnQualifiedReferFriendList.getUnQualifiedReferFriendListDataFromMap({ ...refused, ...change }),
    ).toThrow(DecodingError);
  });
});
