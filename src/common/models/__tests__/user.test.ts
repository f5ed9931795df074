/*
 * Checks how the customer's record is decoded and how far a fault in it spreads. Plain texts and
 * lists of texts are strict: one wrong type refuses the record, with a message naming the key. The
 * referral, the news and the identity documents are dropped alone, and the rest still decodes.
 * Null and absent values are no fault in either group; they read as undefined or, for lists, as
 * empty.
 */
import { DecodingError } from '../recordDecoding';
import { getUserDataFromMap } from '../user';
import reply from './userReply.json';

const data = reply.responseData;

describe('getUserDataFromMap', () => {
  it('keeps every value of a real reply as the service wrote it', () => {
    // Compared as a whole, so a value lost, converted or added shows up. Balances, counts and even
    // the "true" and "false" flags stay text, and callers have to compare them as text.
    expect(getUserDataFromMap(data)).toEqual({
      status: 'active',
      firstName: 'Amara',
      lastName: 'Okafor',
      profilePicture: 'https://cdn.example.com/profiles/u-1001.png',
      mobile: '14155550101',
      email: 'amara.okafor@example.com',
      accountBalance: '12.50',
      rewardPointsBalance: '340',
      userGlobalId: '7f3c2a9e-0b1d-4c55-9e61-2d8a1b7c4e10',
      memberSince: 'March 2021',
      amountCreditUserCanBuy: ['5', '10', '20'],
      minimumAccountBalanceBeforeAutoRecharge: ['2', '5'],
      referral: {
        link: 'https://example.com/r/AMARA1',
        earned: '4.00',
        numberOfFriends: '2',
        rewardRanking: '17',
      },
      myNuksiWebUrl: 'https://my.example.com/account',
      pushNotificationTopics: ['all_users', 'us_customers'],
      kycStatus: 'required',
      kycDocuments: {
        isPhotoRequired: 'true',
        isProofOfIdentityRequired: 'false',
        cardTokens: [{ id: 'card-88', last4Digits: '4242', kycStatus: 'Rejected' }],
      },
      newsFlash: [
        {
          short: 'Calls to Nigeria now 2c/min',
          long: 'From today, calls to any Nigerian mobile cost 2 cents a minute.',
        },
      ],
    });
  });

  it('gives nothing and empty lists for an empty object', () => {
    // The four lists are there even when nothing was sent, so callers can loop over them without a
    // check. The comparison ignores undefined keys, which is why the single fields are asserted
    // separately below.
    expect(getUserDataFromMap({})).toEqual({
      amountCreditUserCanBuy: [],
      minimumAccountBalanceBeforeAutoRecharge: [],
      pushNotificationTopics: [],
      newsFlash: [],
    });
    const user = getUserDataFromMap({ referral: null, status: null });
    expect(user.referral).toBeUndefined();
    expect(user.status).toBeUndefined();
    expect(user.kycDocuments).toBeUndefined();
  });

  // Items are counted from 1 in the message: the number 10 at index 1 is "item 2". Unlike the
  // option lists of the system settings, which are emptied by a wrong item, a wrong amount here
  // refuses the whole record.
  it.each([
    [
      'balance as a number',
      { accountBalance: 12.5 },
      'User record: "accountBalance" should be text, but it is a number.',
    ],
    [
      'status as true/false',
      { status: true },
      'User record: "status" should be text, but it is true or false.',
    ],
    [
      'names as an object',
      { firstName: { given: 'A' } },
      'User record: "firstName" should be text, but it is an object.',
    ],
    [
      'a cover picture as a number, though the app keeps none',
      { coverPicture: 3 },
      'User record: "coverPicture" should be text, but it is a number.',
    ],
    [
      'push topics as one text',
      { pushNotificationTopics: 'all_users' },
      'User record: "pushNotificationTopics" should be a list, but it is text.',
    ],
    [
      'a credit amount as a number',
      { amountCreditUserCanBuy: ['5', 10] },
      'User record: item 2 of "amountCreditUserCanBuy" should be text, but it is a number.',
    ],
  ])('refuses a record with %s, naming the key and not the value', (_case, change, message) => {
    // Kept as a function because it runs twice, once for the error's class and once for its
    // message.
    const decode = () => getUserDataFromMap({ ...data, ...change });
    expect(decode).toThrow(DecodingError);
    expect(decode).toThrow(message);
  });

  // Null and a list both have the type "object" in JavaScript, so the decoder needs more than a
  // `typeof` test to refuse them. As the table is not made of lists alone, `[]` is passed as the
  // argument itself and not taken as an empty row.
  it.each([null, [], 'user', 42])('refuses %p in place of a user object', (json) => {
    expect(() => getUserDataFromMap(json)).toThrow('User record should be an object');
  });

  // The fault removes the whole optional part, not just the bad item: two valid news items go with
  // the third, and a numeric card id takes the valid photo flag with it.
  it.each([
    ['a referral given as text', { referral: 'none' }, { referral: undefined }],
    [
      'a news list whose third item is a number',
      { newsFlash: [{ short: 'a', long: 'A' }, { short: 'b', long: 'B' }, 3] },
      { newsFlash: [] },
    ],
    ['a news item with a numeric text', { newsFlash: [{ short: 'a', long: 1 }] }, { newsFlash: [] }],
    [
      'a card with a numeric id',
      { kycDocuments: { isPhotoRequired: 'true', cardTokens: [{ id: 88, last4Digits: '4242' }] } },
      { kycDocuments: undefined },
    ],
    ['identity documents given as a list', { kycDocuments: [] }, { kycDocuments: undefined }],
  ])('drops %s and still decodes the rest', (_case, change, expected) => {
    const user = getUserDataFromMap({ ...data, ...change });
    expect(user).toMatchObject(expected);
    // One balance and one name stand for the rest of the record, which must come through although
    // a part was dropped.
    expect(user.accountBalance).toBe('12.50');
    expect(user.firstName).toBe('Amara');
  });

  // The null amount stays as undefined between its neighbours, so "20" keeps index 2; leaving it
  // out would shift the later entries.
  it('reads a null list as empty and keeps a null item as an entry with no value', () => {
    const user = getUserDataFromMap({
      pushNotificationTopics: null,
      amountCreditUserCanBuy: ['5', null, '20'],
    });
    expect(user.pushNotificationTopics).toEqual([]);
    expect(user.amountCreditUserCanBuy).toEqual(['5', undefined, '20']);
  });

  // A null card list does not drop the documents: the object stays, its cards are an empty list,
  // and the flags that were not sent are undefined.
  it('reads identity documents without cards as an empty card list', () => {
    expect(getUserDataFromMap({ kycDocuments: { cardTokens: null } }).kycDocuments).toEqual({
      isPhotoRequired: undefined,
      isProofOfIdentityRequired: undefined,
      cardTokens: [],
    });
  });
});
