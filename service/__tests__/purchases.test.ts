/** @jest-environment node */
import { DemoPurchases } from '../demoPurchases';
import { isJsonObject, type JsonObject } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();

/**
 * Both dates default to empty text, which sets no limit, so a call with only a customer returns
 * the full history.
 */
async function history(userGlobalId: string, startDate = '', endDate = ''): Promise<JsonObject[]> {
  const reply = await postJson(standIn.apiBase + 'buy-credit-history/', {
    orgId: '4412',
    userGlobalId,
    startDate,
    endDate,
  });
  expect(reply).toMatchObject({ responseCode: '00' });
  const data = reply.responseData;
  const list = isJsonObject(data) ? data.returnedRecords : undefined;
  if (!Array.isArray(list)) throw new Error('No "returnedRecords" list');
  return list.filter(isJsonObject);
}

/**
 * Cuts a date such as 2025-03-04T09:30:00 down to 2025-03-04, the form in which the route takes
 * its start and end dates.
 */
const day = (record: JsonObject) => String(record.date).slice(0, 10);

describe('buy-credit-history/', () => {
  it('gives the active customer a year of purchases with both kinds of card, newest first', async () => {
    const all = await history('NKU1001');
    expect(all.length).toBeGreaterThan(12);
    expect(new Set(all.map((record) => record.cardType))).toEqual(new Set(['Visa', 'Master Card']));
    const dates = all.map((record) => String(record.date));
    // Sorting the dates as text puts them in time order because they are written from year down to
    // second. Reversed, that is newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    const oldest = new Date(dates[dates.length - 1]);
    // The oldest purchase must lie between 300 and 366 days back, measured from the current time.
    // Demo data with fixed dates would drift out of this window.
    expect(Date.now() - oldest.getTime()).toBeGreaterThan(300 * 86_400_000);
    expect(Date.now() - oldest.getTime()).toBeLessThan(366 * 86_400_000);
  });

  it('keeps the purchases of both end days', async () => {
    const all = await history('NKU1001');
    // The list runs from newest to oldest, so index 2 is the later day and index 5 the earlier
    // one.
    const [newer, older] = [day(all[2]), day(all[5])];
    const range = await history('NKU1001', older, newer);
    // The slice takes indexes 2 to 5, so both end days are included. It needs the purchases at 1
    // and 6 to fall on other days, or the range would return more than four.
    expect(range.map(day)).toEqual(all.slice(2, 6).map(day));
  });

  it('has no purchases for the other customers', async () => {
    expect(await history('NKU1002')).toEqual([]);
  });

  it('refuses a date not written yyyy-MM-dd', async () => {
    const reply = await postJson(standIn.apiBase + 'buy-credit-history/', {
      orgId: '4412',
      userGlobalId: 'NKU1001',
      startDate: '01/02/2025',
      endDate: '',
    });
    expect(reply).toMatchObject({ responseCode: '01' });
  });
});

describe('DemoPurchases.addPurchase', () => {
  // No date is passed in, yet the entry must come before all the demo purchases.
  it('lists a new purchase first', () => {
    const purchases = new DemoPurchases();
    purchases.addPurchase('NKU1001', {
      cardType: 'Master Card',
      last4Digits: '9999',
      amount: '7.00',
      source: 'One-time-buy',
    });
    expect(purchases.history('NKU1001', '', '')[0]).toMatchObject({
      last4Digits: '9999',
      amount: '7.00',
      cardType: 'Master Card',
    });
  });
});

describe('a card purchase', () => {
  it('joins the history as the newest one', async () => {
    const bought = await postJson(standIn.apiBase + 'buy-credit/', {
      orgId: '4412',
      userGlobalId: 'NKU1001',
      id: 'CT1001-2',
      amount: '20',
      oneTimeOrAuto: 'auto',
      accountBalanceBeforeRecharge: '5',
    });
    expect(bought).toMatchObject({ responseCode: '00' });
    // The purchase went through one route and is read back through another, which shows that both
    // work on the same history.
    const [newest] = await history('NKU1001');
    // The history has its own wording: the card's "mastercard" becomes "Master Card" and "auto"
    // becomes "Auto-Top-up". The amount stays as it was sent.
    expect(newest).toMatchObject({
      amount: '20',
      cardType: 'Master Card',
      last4Digits: '4444',
      source: 'Auto-Top-up',
    });
  });
});
