/** @jest-environment node */
import type { JsonValue } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

/**
 * Each test needs an outbox and caller IDs in their starting state: one test takes the first
 * outbox entry as its own, and another expects the outbox to be empty.
 */
const standIn = standInForTests();

const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * The cast is not checked at run time, but a reply without the list yields undefined, which fails
 * the comparisons made by the callers.
 */
const listing = async (userGlobalId: string) => {
  const reply = await post('callerids-listing/', { userGlobalId });
  expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'success' });
  return (reply.responseData as { returnedRecords: unknown[] }).returnedRecords;
};

/**
 * Not among the demo caller IDs, so asking for a code for it is accepted.
 */
const NEW_NUMBER = '+12025550143';

/**
 * Requests a code and reads it from the outbox, since the reply does not carry it. The newest
 * entry for the number is taken, as earlier requests may have left older codes there.
 */
async function sendCode(userGlobalId: string, mobile = NEW_NUMBER): Promise<string> {
  expect(await post('add-callerId/', { userGlobalId, mobile, sendSms: 'true' })).toMatchObject({
    responseCode: '00',
  });
  const sent = standIn.outbox().filter((entry) => entry.to === mobile);
  return sent[sent.length - 1].code;
}

describe('caller IDs', () => {
  it('the active demo customer starts with two caller IDs, the others with none', async () => {
    expect(await listing('NKU1001')).toEqual([
      { callerId: '+14155550188', id: 'CID1001-1' },
      { callerId: '+447700900123', id: 'CID1001-2' },
    ]);
    expect(await listing('NKU1002')).toEqual([]);
  });

  it('adds a number with the code sent to it, which goes to the outbox and not into the reply', async () => {
    const reply = await post('add-callerId/', {
      userGlobalId: 'NKU1002',
      mobile: NEW_NUMBER,
      sendSms: 'true',
    });
    const [sent] = standIn.outbox();
    expect(sent.to).toBe(NEW_NUMBER);
    // The whole reply is searched as text, so the code is found in whichever field it might turn
    // up.
    expect(JSON.stringify(reply)).not.toContain(sent.code);
    expect(
      await post('add-callerId-process/', {
        userGlobalId: 'NKU1002',
        mobile: NEW_NUMBER,
        verificationCode: sent.code,
      }),
    ).toMatchObject({ responseCode: '00' });
    // The new id is made by the service, so only its type is checked.
    expect(await listing('NKU1002')).toEqual([{ callerId: NEW_NUMBER, id: expect.any(String) }]);
  });

  // An undefined code means that no code is requested first. The fallback 123456 then meets a
  // number with nothing pending, which has a different message from a code that does not match.
  it.each([
    ['a wrong code', '000000x', 'Invalid verification code'],
    ['no code sent', undefined, 'No verification code was sent to this number'],
  ])('refuses %s', async (_name, code, message) => {
    if (code !== undefined) await sendCode('NKU1001');
    expect(
      await post('add-callerId-process/', {
        userGlobalId: 'NKU1001',
        mobile: NEW_NUMBER,
        verificationCode: code ?? '123456',
      }),
    ).toMatchObject({ responseCode: '01', responseMessage: message });
    // Neither refusal may add the number, so the two demo caller IDs remain.
    expect(await listing('NKU1001')).toHaveLength(2);
  });

  it('refuses a number already held and one that is not a number', async () => {
    // The first number is the held +14155550188 written with spaces, so the check for duplicates
    // must ignore formatting. The second holds no digits at all.
    for (const mobile of ['+1 415 555 0188', 'call me']) {
      const reply = await post('add-callerId/', { userGlobalId: 'NKU1001', mobile, sendSms: 'true' });
      expect(reply.responseCode).toBe('01');
    }
    // Refusal has to happen before a code is sent; otherwise a message would go out for a number
    // that cannot be added.
    expect(standIn.outbox()).toEqual([]);
  });

  it('deletes with the exact message, and refuses an id it does not hold', async () => {
    expect(await post('delete-callerId/', { userGlobalId: 'NKU1001', id: 'CID1001-1' })).toMatchObject({
      responseCode: '00',
      responseMessage: 'Caller Id deleted successfully.',
    });
    expect(await listing('NKU1001')).toEqual([{ callerId: '+447700900123', id: 'CID1001-2' }]);
    // CID1001-2 is still on file, but for NKU1001. An id counts only together with the customer
    // who holds it.
    expect(await post('delete-callerId/', { userGlobalId: 'NKU1002', id: 'CID1001-2' })).toMatchObject({
      responseCode: '01',
    });
  });

  // The body carries no mobile, code or id, so the customer has to be checked before the other
  // fields. Checking those first would answer 01 instead of 02.
  it.each(['callerids-listing/', 'add-callerId/', 'add-callerId-process/', 'delete-callerId/'])(
    '%s refuses an unknown customer',
    async (path) => {
      expect((await post(path, { userGlobalId: 'nobody' })).responseCode).toBe('02');
    },
  );

  it('a reset brings the demo caller IDs back', async () => {
    await post('delete-callerId/', { userGlobalId: 'NKU1001', id: 'CID1001-1' });
    // The reset undoes the deletion made just before, bringing the count from one back to two.
    standIn.reset();
    expect(await listing('NKU1001')).toHaveLength(2);
  });
});
