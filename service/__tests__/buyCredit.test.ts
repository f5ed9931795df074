/** @jest-environment node */
import { DemoStore } from '../demoStore';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { responseCodes } from '../reply';
import { buyCredit } from '../routes/buyCredit';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

/**
 * The tests here count on starting from the demo data. The purchase test leaves the balance at
 * 23.25, yet the refusals further down expect 12.50 without resetting anything themselves.
 */
const standIn = standInForTests();

/**
 * The body is spread after orgId, so a test can replace the organisation by passing its own.
 */
const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * Checks the success code first, then narrows the untyped reply step by step. A missing list
 * throws, but entries that are not objects are dropped silently, so callers compare contents or
 * length.
 */
async function cards(userGlobalId: string): Promise<JsonObject[]> {
  const reply = await post('stored-cards-tokens/', { userGlobalId });
  expect(reply).toMatchObject({ responseCode: '00' });
  const data = reply.responseData;
  const list = isJsonObject(data) ? data.returnedRecords : undefined;
  if (!Array.isArray(list)) throw new Error('No "returnedRecords" list');
  return list.filter(isJsonObject);
}

const balance = async (userGlobalId: string) =>
  (await post('user-account-balance/', { userGlobalId })).responseData;

/**
 * A purchase that is valid for any accepted card of NKU1001. Refusal cases change one field of it,
 * so the message that comes back belongs to that field. Amounts and the balance threshold travel
 * as text.
 */
const purchase = (id: string, amount = '10') => ({
  userGlobalId: 'NKU1001',
  id,
  amount,
  oneTimeOrAuto: 'auto',
  accountBalanceBeforeRecharge: '5',
});

describe('stored-cards-tokens/', () => {
  it('gives the active customer the three cards of its "cardTokens", of both makers, as text records', async () => {
    const found = await cards('NKU1001');
    expect(found.map((card) => [card.id, card.last4Digits, card.cardMaker])).toEqual([
      ['CT1001-1', '4242', 'visa'],
      ['CT1001-2', '4444', 'mastercard'],
      ['CT1001-3', '0002', 'visa'],
    ]);
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // fails on any extra field.
    expect(Object.keys(found[0])).toEqual([
      'id',
      'firstName',
      'lastName',
      'last4Digits',
      'cardMaker',
      'expirationDate',
    ]);
  });

  it.each(['NKU1002', 'NKU1003', 'NKU1004', 'NKU1005'])('gives %s no card', async (id) => {
    expect(await cards(id)).toEqual([]);
  });
});

describe('delete-card/', () => {
  it('forgets the card until the reset', async () => {
    expect(await post('delete-card/', { userGlobalId: 'NKU1001', id: 'CT1001-2' })).toMatchObject({
      responseCode: '00',
      responseMessage: 'Card deleted successfully.',
    });
    expect((await cards('NKU1001')).map((card) => card.id)).toEqual(['CT1001-1', 'CT1001-3']);
    standIn.reset();
    expect(await cards('NKU1001')).toHaveLength(3);
  });

  it("refuses another customer's card", async () => {
    // CT1001-1 exists but belongs to NKU1001. The answer is the same as for a card that does not
    // exist at all.
    expect(await post('delete-card/', { userGlobalId: 'NKU1002', id: 'CT1001-1' })).toMatchObject({
      responseCode: '01',
      responseMessage: 'This card is not on file.',
    });
  });
});

describe('buy-credit/', () => {
  it('adds the amount to the balance', async () => {
    expect(await post('buy-credit/', purchase('CT1001-2', '10'))).toMatchObject({ responseCode: '00' });
    // The customer starts at 12.50, so 12.50 + 10 gives 22.50, and the 0.75 bought next gives
    // 23.25. The balance keeps two decimals even though the amount was sent as "10".
    expect(await balance('NKU1001')).toMatchObject({ accountBalance: '22.50' });
    await post('buy-credit/', purchase('CT1001-1', '0.75'));
    expect(await balance('NKU1001')).toMatchObject({ accountBalance: '23.25' });
  });

  it('remembers the purchase for the history', () => {
    // The route is called directly with a store of its own, because the purchase record is read
    // from the store and not from a reply.
    const store = new DemoStore();
    const context = { store, log: () => undefined, codes: responseCodes, urlFor: (path: string) => path };
    buyCredit({ ...context, body: { orgId: '4412', ...purchase('CT1001-2', '10') } });
    // CT1001-3 is the card the bank declines, so this second call must leave no trace: the list
    // below holds exactly one purchase.
    buyCredit({ ...context, body: { orgId: '4412', ...purchase('CT1001-3', '10') } });

    // The date depends on the clock and is matched by shape only. The type comes from
    // oneTimeOrAuto and the threshold from accountBalanceBeforeRecharge.
    expect(store.buyCredit.purchases('NKU1001')).toEqual([
      {
        date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        cardId: 'CT1001-2',
        last4Digits: '4444',
        cardMaker: 'mastercard',
        amount: '10',
        type: 'auto',
        threshold: '5',
      },
    ]);
  });

  it.each([
    ['the declined card', purchase('CT1001-3'), 'Your bank declined this card. Please use another card.'],
    ['an unknown card', purchase('CT9999-1'), 'This card is not on file.'],
    ['no amount', purchase('CT1001-1', ''), 'Please choose an amount to buy.'],
    [
      'another type',
      { ...purchase('CT1001-1'), oneTimeOrAuto: 'twice' },
      'Please choose a one-time purchase or an auto top-up.',
    ],
  ])('refuses %s with a message and leaves the balance', async (_name, body, message) => {
    expect(await post('buy-credit/', body)).toMatchObject({ responseCode: '01', responseMessage: message });
    // A refusal must come before any change to the balance, so the starting 12.50 has to be
    // intact.
    expect(await balance('NKU1001')).toMatchObject({ accountBalance: '12.50' });
  });
});
