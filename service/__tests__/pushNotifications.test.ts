import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();

const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * Throws when the list is missing, so a malformed reply is not mistaken for an empty inbox.
 */
async function inbox(userGlobalId: string): Promise<JsonObject[]> {
  const reply = await post('push-notifications-listing/', { userGlobalId });
  expect(reply.responseCode).toBe('00');
  const data = reply.responseData;
  const records = isJsonObject(data) ? data.returnedRecords : undefined;
  if (!Array.isArray(records)) throw new Error('No "returnedRecords" list');
  return records.filter(isJsonObject);
}

const ids = (records: JsonObject[]) => records.map((record) => record.recordId);
/**
 * isRead is text, and "false" is a truthy string, so it has to be compared and not tested
 * directly.
 */
const unread = (records: JsonObject[]) => ids(records.filter((record) => record.isRead === 'false'));

describe('push notifications', () => {
  it.each(['NKU1001', 'NKU1002', 'NKU1003', 'NKU1004', 'NKU1005'])(
    'lists messages of %s with every value as text and pictures on this stand-in',
    async (userGlobalId) => {
      const records = await inbox(userGlobalId);
      // Without this check an empty inbox would pass the loop below untested.
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        expect(Object.keys(record)).toEqual([
          'recordId',
          'iconSource',
          'iconName',
          'subject',
          'message',
          'isRead',
          'date',
          'imageUrl',
        ]);
        expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
        if (record.imageUrl !== '') expect(record.imageUrl).toMatch(new RegExp(`^${standIn.url}images/`));
      }
    },
  );

  // An empty id list is well formed, so the only thing wrong with these requests is the customer.
  it.each([
    ['push-notifications-listing/', {}],
    ['push-notifications-mark-as-read/', { recordIds: [] }],
    ['push-notifications-delete/', { recordIds: [] }],
  ])('%s refuses an unknown customer', async (path, body) => {
    expect(await post(path, { userGlobalId: 'NKU9999', ...body })).toMatchObject({
      responseCode: '02',
      responseMessage: 'Invalid Email and Password',
    });
  });

  // The last row pairs an existing id with a number: one wrong entry makes the whole request
  // invalid.
  it.each<[string, Record<string, JsonValue>]>([
    ['missing', {}],
    ['text', { recordIds: 'N1001-4' }],
    ['a list with a number', { recordIds: ['N1001-4', 4] }],
  ])('refuses "recordIds" that are %s', async (_name, body) => {
    for (const path of ['push-notifications-mark-as-read/', 'push-notifications-delete/']) {
      expect(await post(path, { userGlobalId: 'NKU1001', ...body })).toMatchObject({ responseCode: '01' });
    }
  });

  it("marks and deletes only the caller's messages, until a reset", async () => {
    // Kept in full, so the end of the test can compare every field and the order after the reset.
    const before = await inbox('NKU1001');
    expect(unread(before)).toEqual(['N1001-4', 'N1001-3']);

    // NKU1002-2 is a real message of another customer. It must be passed over while N1001-4 from
    // the same list is still marked.
    await post('push-notifications-mark-as-read/', {
      userGlobalId: 'NKU1001',
      recordIds: ['N1001-4', 'NKU1002-2'],
    });
    expect(unread(await inbox('NKU1001'))).toEqual(['N1001-3']);
    // The other customer's message is still unread, so naming its id had no effect.
    expect(unread(await inbox('NKU1002'))).toEqual(['NKU1002-2']);

    // The id "nope" matches nothing and must not keep the two valid ones from being deleted.
    await post('push-notifications-delete/', {
      userGlobalId: 'NKU1001',
      recordIds: ['N1001-3', 'N1001-1', 'nope'],
    });
    expect(ids(await inbox('NKU1001'))).toEqual(['N1001-4', 'N1001-2']);

    standIn.reset();
    expect(await inbox('NKU1001')).toEqual(before);
  });
});
