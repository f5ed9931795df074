/** @jest-environment node */
import type { JsonValue } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();

const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * Returns just the data of the reply, so the tests can compare the top-up before and after a
 * change.
 */
const existing = async (userGlobalId = 'NKU1001') =>
  (await post('existing-auto-top-up/', { userGlobalId })).responseData;

describe('existing-auto-top-up/', () => {
  it('gives the active customer a top-up, every value as text', async () => {
    expect(await existing()).toEqual({
      isExistingFound: 'true',
      id: 'AT1001-1',
      accountBalanceBeforeRecharge: '5',
      amountToRecharge: '20',
      setupDate: '2024-11-02T09:30:00Z',
    });
  });

  it.each(['NKU1002', 'NKU1003', 'NKU1004', 'NKU1005'])('gives %s none', async (id) => {
    // toEqual allows no other keys, so a customer without a top-up must get no id or amounts, not
    // even blank ones.
    expect(await existing(id)).toEqual({ isExistingFound: 'false' });
  });
});

describe('update-auto-top-up/ and delete-auto-top-up/', () => {
  // The defaults, 10 and 50, differ from the demo's 5 and 20, so a change that was saved can be
  // told from one that was not.
  const change = (fields: Record<string, string>) =>
    post('update-auto-top-up/', {
      userGlobalId: 'NKU1001',
      id: 'AT1001-1',
      accountBalanceBeforeRecharge: '10',
      amountToRecharge: '50',
      ...fields,
    });

  it('changes the threshold and the amount until the reset', async () => {
    expect(await change({})).toMatchObject({
      responseCode: '00',
      responseMessage: 'Auto Top-up updated successfully.',
    });
    expect(await existing()).toMatchObject({ accountBalanceBeforeRecharge: '10', amountToRecharge: '50' });
    await standIn.reset();
    expect(await existing()).toMatchObject({ accountBalanceBeforeRecharge: '5', amountToRecharge: '20' });
  });

  it.each([
    ['an unknown id', { id: 'AT1001-9' }, 'This Auto Top-up is not on file.'],
    ['an amount of nothing', { amountToRecharge: '0' }, 'Please choose an amount to top up.'],
    [
      'a threshold with its "$"',
      { accountBalanceBeforeRecharge: '$10' },
      'Please choose a balance to top up below.',
    ],
  ])('refuses %s and keeps the top-up', async (_name, fields, message) => {
    expect(await change(fields)).toMatchObject({ responseCode: '01', responseMessage: message });
    // Catches a partial save: in the row with amount 0 the threshold of 10 is valid, and storing
    // it before checking the amount would show here as 10 instead of 5.
    expect(await existing()).toMatchObject({ accountBalanceBeforeRecharge: '5', amountToRecharge: '20' });
  });

  it('deletes the top-up once', async () => {
    const remove = () => post('delete-auto-top-up/', { userGlobalId: 'NKU1001', id: 'AT1001-1' });
    expect(await remove()).toMatchObject({
      responseCode: '00',
      responseMessage: 'Auto Top-up deleted successfully.',
    });
    expect(await existing()).toEqual({ isExistingFound: 'false' });
    // The same request is refused the second time, because its id is no longer on file.
    expect(await remove()).toMatchObject({ responseCode: '01' });
  });
});

describe('buy-credit/', () => {
  // Amount comes before threshold here, the reverse of the order in the replies. A one-time
  // purchase passes an empty threshold.
  const buy = (userGlobalId: string, oneTimeOrAuto: string, amount: string, threshold: string) =>
    post('buy-credit/', {
      userGlobalId,
      id: 'CT1001-1',
      amount,
      oneTimeOrAuto,
      accountBalanceBeforeRecharge: threshold,
    });

  it('replaces the top-up with the amount and threshold of a purchase of type "auto"', async () => {
    expect(await buy('NKU1001', 'auto', '10', '2')).toMatchObject({ responseCode: '00' });
    const replaced = await existing();
    expect(replaced).toMatchObject({
      isExistingFound: 'true',
      accountBalanceBeforeRecharge: '2',
      amountToRecharge: '10',
    });
    // The purchase gives the top-up a new id rather than editing the old one, so an id read
    // earlier no longer names it.
    expect(replaced).not.toMatchObject({ id: 'AT1001-1' });
  });

  it('sets one up again after a deletion, and a one-time purchase leaves it alone', async () => {
    // Needs AT1001-1 in place although the test before replaced it, so each test has to start from
    // the demo's data.
    await post('delete-auto-top-up/', { userGlobalId: 'NKU1001', id: 'AT1001-1' });
    await buy('NKU1001', 'one', '50', '');
    // With nothing set up, a one-time purchase of 50 must not create a top-up. The automatic
    // purchase that follows does, and its threshold of 10 may exceed its amount of 5.
    expect(await existing()).toEqual({ isExistingFound: 'false' });
    await buy('NKU1001', 'auto', '5', '10');
    expect(await existing()).toMatchObject({ accountBalanceBeforeRecharge: '10', amountToRecharge: '5' });
  });
});
