/** @jest-environment node */
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { DEMO_VOUCHERS, POINTS_TOO_MANY, VOUCHER_UNKNOWN, VOUCHER_USED } from '../demoVouchers';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();
const ACTIVE = 'NKU1001';

/**
 * Each call is made for the active customer unless the body names another userGlobalId.
 */
const post = (path: string, body: Record<string, JsonValue> = {}) =>
  postJson(standIn.apiBase + path, { orgId: '4412', userGlobalId: ACTIVE, ...body });

/**
 * Fails on a refusal before reading the list, throws when there is no list, and skips entries that
 * are not objects.
 */
function records(reply: JsonObject): JsonObject[] {
  expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'success' });
  const data = reply.responseData;
  const list = isJsonObject(data) ? data.returnedRecords : undefined;
  if (!Array.isArray(list)) throw new Error('No "returnedRecords" list');
  return list.filter(isJsonObject);
}

/**
 * Asks the service anew on each call, so the tests see the balance after a load and not an earlier
 * copy.
 */
const balance = async () => (await post('user-account-balance/')).responseData as JsonObject;
/**
 * Code and amount come from the same entry, so the expectations follow the demo table when it
 * changes.
 */
const [code, amount] = Object.entries(DEMO_VOUCHERS)[0];

describe('vouchers', () => {
  it('every demo code has 10 to 16 characters', () => {
    for (const demo of Object.keys(DEMO_VOUCHERS)) expect(demo.length).toBeGreaterThanOrEqual(10);
    for (const demo of Object.keys(DEMO_VOUCHERS)) expect(demo.length).toBeLessThanOrEqual(16);
  });

  it('values a demo code, loads it once into the balance and the history, and refuses it after', async () => {
    // Asking for the value must not use up the code, because the load after it still has to
    // succeed.
    expect(await post('voucher-value/', { voucher: code })).toMatchObject({
      responseCode: '00',
      responseData: { value: amount },
    });
    expect(await post('load-voucher/', { voucher: code })).toMatchObject({ responseCode: '00' });
    // The customer starts with 12.50, so a voucher of 5.00 would give 17.50. toFixed keeps the two
    // decimals of the service's text.
    expect((await balance()).accountBalance).toBe((12.5 + Number(amount)).toFixed(2));
    // The newest load stands first in the history.
    expect(records(await post('vouchers-history/'))[0]).toMatchObject({ voucher: code, amount });
    // Once loaded, a code is refused by the value request as well as by a second load.
    for (const path of ['voucher-value/', 'load-voucher/']) {
      expect(await post(path, { voucher: code })).toMatchObject({
        responseCode: '01',
        responseMessage: VOUCHER_USED,
      });
    }
    // The refused second load must not have added the amount again.
    expect((await balance()).accountBalance).toBe((12.5 + Number(amount)).toFixed(2));
  });

  it('refuses an unknown code with its own message', async () => {
    // Ten digits satisfy the length rule of the demo codes, so it is the code itself that is
    // unknown.
    expect(await post('voucher-value/', { voucher: '0000000000' })).toMatchObject({
      responseCode: '01',
      responseMessage: VOUCHER_UNKNOWN,
    });
  });

  it('takes a used code again after a reset', async () => {
    await post('load-voucher/', { voucher: code });
    standIn.reset();
    expect(await post('voucher-value/', { voucher: code })).toMatchObject({ responseCode: '00' });
  });
});

describe('reward points', () => {
  it('moves the points into the balance at 100 a dollar and records the load', async () => {
    // The points are sent padded with zeros to ten digits, and the value comes back as plain
    // '150'.
    expect(await post('reward-points-value/', { rewardPoints: '0000000150' })).toMatchObject({
      responseCode: '00',
      responseData: { value: '150' },
    });
    expect(await post('load-reward-points/', { rewardPoints: '0000000150' })).toMatchObject({
      responseCode: '00',
      responseMessage: 'success',
    });
    // 150 points are worth 1.50, so the balance goes from 12.50 to 14.00 and the points from 340
    // to 190.
    expect(await balance()).toMatchObject({ accountBalance: '14.00', rewardPointsBalance: '190' });
    expect(records(await post('reward-points-history/'))[0]).toMatchObject({
      rewardPoints: '0000000150',
      value: '150',
    });
  });

  it.each(['reward-points-value/', 'load-reward-points/'])(
    '%s refuses more points than the customer has',
    async (path) => {
      // One point more than the 340 the customer has, which tests the limit itself.
      expect(await post(path, { rewardPoints: '0000000341' })).toMatchObject({
        responseCode: '01',
        responseMessage: POINTS_TOO_MANY,
      });
      // The refusal takes no points. It also shows that the 150 points spent in the test before
      // are back.
      expect((await balance()).rewardPointsBalance).toBe('340');
    },
  );
});

// Checks the demo data through the service, so both history lists have something to show before a
// load is made.
it('the active customer starts with a few loads in each history', async () => {
  expect(records(await post('vouchers-history/')).length).toBeGreaterThanOrEqual(2);
  expect(records(await post('reward-points-history/')).length).toBeGreaterThanOrEqual(2);
});
