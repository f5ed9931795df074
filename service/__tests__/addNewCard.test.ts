/** @jest-environment node */
import { DemoStore } from '../demoStore';
import type { JsonObject } from '../json';
import { responseCodes } from '../reply';
import { addNewCard } from '../routes/addNewCard';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const printed: string[] = [];
const standIn = standInForTests({ log: (line) => printed.push(line) });

const NUMBER = '5105105105105100';
const CVV = '739';

/**
 * Keeps the default card unexpired in whatever year the tests run. The padding holds the result at
 * two digits: in 2099, 2100 % 100 is 0 and gives "00".
 */
function nextYear(): string {
  return String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
}

/**
 * A request that is accepted as it stands. The card number travels as base64, the expiry as month
 * then year, and the CVV as plain digits. Overrides come last, so a test names just the field it
 * wants to spoil.
 */
const body = (overrides: JsonObject = {}): JsonObject => ({
  orgId: '4412',
  userGlobalId: 'NKU1001',
  firstName: 'Maya',
  lastName: 'Brooks',
  cardNumber: Buffer.from(NUMBER).toString('base64'),
  expirationMonthYear: `01${nextYear()}`,
  cvv: CVV,
  address: '1 Market St',
  cityOrTown: 'San Francisco',
  stateOrProvince: 'CA',
  zipcodeOrPostalcode: '94105',
  country: 'United States',
  ...overrides,
});

/**
 * Calls the route's handler without HTTP, so that a test holds the store itself and can look at
 * what was kept.
 */
function answer(store: DemoStore, request: JsonObject) {
  return addNewCard({
    body: request,
    store,
    log: (line) => printed.push(line),
    codes: responseCodes,
    urlFor: (p) => p,
  });
}

beforeEach(() => {
  printed.length = 0;
});

// The cards the customer added, after the demo's own.
const addedCards = (store: DemoStore) =>
  store.buyCredit.storedCards('NKU1001').filter((card) => card.id.includes('-N'));

describe('add-new-card/', () => {
  it('keeps only the last four digits and the kind of the card', () => {
    const store = new DemoStore();
    expect(answer(store, body())).toMatchObject({ responseCode: '00' });

    expect(addedCards(store)).toEqual([
      {
        id: expect.any(String),
        firstName: 'Maya',
        lastName: 'Brooks',
        last4Digits: '5100',
        cardMaker: 'mastercard',
        expirationDate: '',
      },
    ]);
    // Searches the serialized store for the number, its base64 form and the CVV. The demo data
    // must not happen to contain 739 either, or this fails without the card being kept.
    const kept = JSON.stringify(store);
    for (const secret of [NUMBER, body().cardNumber as string, CVV]) expect(kept).not.toContain(secret);
    store.reset();
    expect(addedCards(store)).toEqual([]);
  });

  it.each([
    ['4242424242424242', 'visa', '4242'],
    ['378282246310005', 'amex', '0005'],
  ])('names %p a %p card', (number, kind, last4) => {
    const store = new DemoStore();
    answer(store, body({ cardNumber: Buffer.from(number).toString('base64') }));
    expect(addedCards(store)[0]).toMatchObject({ cardMaker: kind, last4Digits: last4 });
  });

  // Each row spoils one field of an accepted request, so the message can come only from that
  // field's check. The wrong check digit is NUMBER with its last digit raised from 0 to 1, and
  // month 13 is paired with next year so that expiry isn't the reason for the refusal.
  it.each([
    ['an expired card', { expirationMonthYear: '0120' }, 'This card has expired'],
    ['a number sent as plain digits', { cardNumber: NUMBER }, 'The card number is not valid'],
    [
      'a wrong check digit',
      { cardNumber: Buffer.from('5105105105105101').toString('base64') },
      'The card number is not valid',
    ],
    ['a month 13', { expirationMonthYear: `13${nextYear()}` }, 'The expiry date is not valid'],
    ['a two-digit CVV', { cvv: '12' }, 'The security code is not valid'],
  ])('refuses %s with a message and stores nothing', (_case, overrides, message) => {
    const store = new DemoStore();
    expect(answer(store, body(overrides))).toEqual({
      responseCode: '01',
      responseMessage: message,
      responseData: {},
    });
    expect(addedCards(store)).toEqual([]);
  });

  it('refuses an unknown customer', () => {
    const store = new DemoStore();
    expect(answer(store, body({ userGlobalId: 'NOBODY' }))).toMatchObject({ responseCode: '02' });
  });

  it('prints neither the number nor the CVV', async () => {
    const reply = await postJson(standIn.apiBase + 'add-new-card/', body());
    expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'Card added successfully' });

    // Goes through the server, since that is what logs requests. Comparing the whole array allows
    // exactly one line, with method, path and status, so no value of the body can appear in
    // another.
    expect(printed).toEqual(['POST /api/add-new-card/ -> 200']);
  });
});
