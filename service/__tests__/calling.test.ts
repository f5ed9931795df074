/** @jest-environment node */
import { demoAddressBook, demoNumber } from '../demoAddressBook';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { postJson } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

/**
 * Assignments and releases change shared state, and the tests below name exact local numbers, so
 * each one depends on starting from the demo assignments.
 */
const standIn = standInForTests();

const post = (path: string, body: Record<string, JsonValue>) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * Takes a reply already received, so the lookup and the call history share the same success check.
 * Entries that are not objects are left out of the result.
 */
function records(reply: JsonObject): JsonObject[] {
  expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'success' });
  const data = reply.responseData;
  const list = isJsonObject(data) ? data.returnedRecords : undefined;
  if (!Array.isArray(list)) throw new Error('No "returnedRecords" list');
  return list.filter(isJsonObject);
}

const lookUp = async (userGlobalId: string, phoneNumbers: string[]) =>
  records(await post('get-assigned-local-numbers/', { userGlobalId, phoneNumbers }));

/**
 * Keeps only the local numbers, in the order asked, so a test can compare them by position.
 */
const localNumbers = async (userGlobalId: string, phoneNumbers: string[]) =>
  (await lookUp(userGlobalId, phoneNumbers)).map((record) => record.localNumber);

/**
 * Flattened in address book order, with all numbers of one person side by side. The positions in
 * the expected list of the active customer depend on this order.
 */
const everyDemoNumber = demoAddressBook.flatMap((entry) => entry.phoneNumbers.map((n) => n.value));

describe('get-assigned-local-numbers/', () => {
  it('answers one text record per asked number, in the asked order, "" where none is assigned', async () => {
    const asked = [demoNumber('Lucía Fernández'), demoNumber('Amara Okafor'), '+2348035550142'];
    const found = await lookUp('NKU1001', asked);

    // Every record must have these three keys in this order, including the one for a number
    // without an assignment.
    expect(found.map((record) => Object.keys(record))).toEqual(
      asked.map(() => ['id', 'phoneNumber', 'localNumber']),
    );
    expect(found.map((record) => record.phoneNumber)).toEqual(asked);
    // A number without an assignment still gets a record. Leaving it out would shift the later
    // answers away from the numbers they belong to.
    expect(found[0]).toEqual({ id: '', phoneNumber: asked[0], localNumber: '' });
    // The same number written without its formatting has the same local number.
    expect(found[1].localNumber).toMatch(/^\+1\d{10}$/);
    expect(found[2].localNumber).toBe(found[1].localNumber);
  });

  it('starts the active customer with local numbers for some of the demo address book', async () => {
    // The first, second and fifth demo numbers hold 0170, 0171 and 0172. Adding or moving an
    // address book entry shifts these positions.
    expect(await localNumbers('NKU1001', everyDemoNumber)).toEqual([
      '+14155550170',
      '+14155550171',
      '',
      '',
      '+14155550172',
      '',
      '',
    ]);
  });

  it.each(['NKU1002', 'NKU1003', 'NKU1004', 'NKU1005'])('starts %s with no local number', async (id) => {
    // The set reduces the answers to their distinct values, so a single assigned number anywhere
    // would add a second element. An empty list would fail as well, as its set has no element.
    expect(new Set(await localNumbers(id, everyDemoNumber))).toEqual(new Set(['']));
  });

  it('answers an empty list for no numbers', async () => {
    expect(await lookUp('NKU1001', [])).toEqual([]);
  });

  // A list with one wrong entry is refused as a whole instead of being answered for the entries
  // that are valid.
  it.each<[string, JsonValue | undefined]>([
    ['missing', undefined],
    ['text', '+2348035550142'],
    ['a list with a number', ['+2348035550142', 2348035550142]],
  ])('refuses "phoneNumbers" that are %s', async (_name, phoneNumbers) => {
    const body: Record<string, JsonValue> = { userGlobalId: 'NKU1001' };
    // The field is left out entirely for the undefined row, so that the request really lacks it.
    if (phoneNumbers !== undefined) body.phoneNumbers = phoneNumbers;
    expect(await post('get-assigned-local-numbers/', body)).toMatchObject({ responseCode: '01' });
  });
});

describe('assign-local-number/ and release-local-number/', () => {
  const lucia = demoNumber('Lucía Fernández');

  it('remembers an assignment until the reset', async () => {
    const reply = await post('assign-local-number/', { userGlobalId: 'NKU1001', phoneNumber: lucia });

    expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'success' });
    // 0170 to 0172 are already held by the demo assignments, so the next free number is 0173.
    expect(reply.responseData).toEqual({ localNumber: '+14155550173' });
    expect(await localNumbers('NKU1001', [lucia])).toEqual(['+14155550173']);
    // Another customer's numbers are their own.
    expect(await localNumbers('NKU1002', [lucia])).toEqual(['']);

    standIn.reset();
    expect(await localNumbers('NKU1001', [lucia])).toEqual(['']);
  });

  it('gives a number that has a local number the same one again', async () => {
    const reply = await post('assign-local-number/', {
      userGlobalId: 'NKU1001',
      phoneNumber: demoNumber('Amara Okafor'),
    });
    // Assigning is repeatable: Amara's number keeps 0170 and does not use up another local number.
    expect(reply.responseData).toEqual({ localNumber: '+14155550170' });
  });

  it('remembers a release until the reset, and hands the number out again', async () => {
    const amara = demoNumber('Amara Okafor');
    const reply = await post('release-local-number/', {
      userGlobalId: 'NKU1001',
      localNumber: '+14155550170',
    });

    // The exact comparison also requires an empty object as responseData, not a missing one.
    expect(reply).toEqual({ responseCode: '00', responseMessage: 'success', responseData: {} });
    expect(await localNumbers('NKU1001', [amara])).toEqual(['']);
    const again = await post('assign-local-number/', { userGlobalId: 'NKU1001', phoneNumber: lucia });
    // The released 0170 is handed out before the unused 0173, so a released number goes back ahead
    // of those never assigned.
    expect(again.responseData).toEqual({ localNumber: '+14155550170' });

    standIn.reset();
    // The reset restores both sides: Amara has 0170 again, and Lucía, who was given it in between,
    // has nothing.
    expect(await localNumbers('NKU1001', [amara, lucia])).toEqual(['+14155550170', '']);
  });

  it('refuses to release a local number the customer does not hold', async () => {
    expect(
      await post('release-local-number/', { userGlobalId: 'NKU1002', localNumber: '+14155550170' }),
    ).toMatchObject({ responseCode: '01' });
    // 0170 belongs to NKU1001. The refusal is only complete if the real holder still has it after
    // the other customer's request.
    expect(await localNumbers('NKU1001', [demoNumber('Amara Okafor')])).toEqual(['+14155550170']);
  });

  it('refuses to assign without a number', async () => {
    expect(await post('assign-local-number/', { userGlobalId: 'NKU1001', phoneNumber: '' })).toMatchObject({
      responseCode: '01',
    });
  });

  it('refuses once every local number is taken', async () => {
    // Twenty different numbers, ending in 1000 to 1019, are enough to use up the supply. They must
    // differ, because asking again for the same number returns its existing local number and takes
    // nothing new.
    for (let n = 0; n < 20; n++) {
      await post('assign-local-number/', { userGlobalId: 'NKU1002', phoneNumber: `+44 20 7946 ${1000 + n}` });
    }
    // The number ending in 2000 was not part of the loop, so it needs a fresh local number and
    // cannot be answered from an existing assignment.
    const reply = await post('assign-local-number/', {
      userGlobalId: 'NKU1002',
      phoneNumber: '+44 20 7946 2000',
    });
    expect(reply).toMatchObject({ responseCode: '01' });
  });
});

describe('calls-history/', () => {
  it("lists the active customer's calls with every value as text", async () => {
    const calls = await records(await post('calls-history/', { userGlobalId: 'NKU1001' }));

    // The loop below would pass on an empty list, so the length is checked first.
    expect(calls.length).toBeGreaterThan(2);
    for (const call of calls) {
      expect(Object.keys(call)).toEqual([
        'callerId',
        'startTime',
        'durationInSeconds',
        'rate',
        'amountBilled',
        'destinationCalled',
        'countryOperator',
      ]);
      // Durations, rates and amounts are text too; a reader has to convert them, as the duration
      // check below does with Number.
      expect(Object.values(call).every((value) => typeof value === 'string')).toBe(true);
    }
    const starts = calls.map((call) => String(call.startTime));
    // The demo calls must include both ways of writing a time: one with a zone, such as T10:15:00Z
    // or T10:15:00+01:00, and one that ends at the seconds. A client has to cope with both, so
    // changing the demo data must keep at least one of each.
    expect(starts.some((start) => /(Z|[+-]\d{2}:\d{2})$/.test(start))).toBe(true);
    expect(starts.some((start) => /T\d{2}:\d{2}:\d{2}$/.test(start))).toBe(true);
    // At least one call lasts more than an hour, so that durations needing an hours part occur in
    // the demo data.
    expect(calls.some((call) => Number(call.durationInSeconds) > 3600)).toBe(true);
  });

  it.each(['NKU1002', 'NKU1003', 'NKU1004', 'NKU1005'])('lists no calls for %s', async (userGlobalId) => {
    expect(await records(await post('calls-history/', { userGlobalId }))).toEqual([]);
  });

  // Apart from the customer, each body is well formed, so 02 can only come from the unknown id.
  it.each([
    ['get-assigned-local-numbers/', { phoneNumbers: [] }],
    ['assign-local-number/', { phoneNumber: '+2348035550142' }],
    ['release-local-number/', { localNumber: '+14155550170' }],
    ['calls-history/', {}],
  ])('%s refuses an unknown customer', async (path, body) => {
    expect(await post(path, { userGlobalId: 'NKU9999', ...body })).toMatchObject({
      responseCode: '02',
    });
  });
});
