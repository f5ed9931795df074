/*
 * Exercises the repository over an in-memory secure store, with a fresh store, repository and log
 * capture for each test. Failures fall into two groups that callers must tell apart. When the
 * store fails or a text is not JSON, the operation answers a fallback value; when the text is JSON
 * of the wrong shape, the read rejects. Most tests therefore check the answer together with the
 * log or the raw store contents, which show what really happened underneath.
 */
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { secureStore } from '@/platform/secureStore';
import {
  failSecureStore,
  putDeviceSecureValue,
  resetSecureStore,
  secureStoreContents,
} from '@/platform/secureStore.memory';

// Small stand-ins for the record decoders: they accept an object with text names and refuse
// anything else, which is all the store relies on.
jest.mock('@/common/models/user', () => ({
  // Keeps `firstName` alone and drops other keys, so a test can tell the decoded record from the
  // full text in the store.
  getUserDataFromMap: (json: { firstName?: unknown }) => {
    if (typeof json.firstName !== 'string') throw new Error('User record: "firstName" should be text.');
    return { firstName: json.firstName };
  },
}));
// Jest moves `jest.mock` calls above the imports, so the repository gets these decoders although
// its import is written first.
jest.mock('@/common/models/systemSettings', () => ({
  getSystemSettingsDataFromMap: (json: { transactionFee?: unknown }) => {
    if (typeof json.transactionFee !== 'string')
      throw new Error('System settings: "transactionFee" should be text.');
    return { transactionFee: json.transactionFee };
  },
}));

/**
 * Compared with whole log lines, so the wording has to match exactly.
 */
const CAUGHT = 'custom exception is been obtained';

let repository: UserRepository;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  resetSecureStore();
  repository = new UserRepository();
  log = captureLog();
});
afterEach(() => log.stop());

it('answers nothing on a fresh install', async () => {
  expect(await repository.getUserData()).toBeUndefined();
  expect(await repository.getAppStateData()).toBeUndefined();
  expect(await repository.getSystemSettingsData()).toBeUndefined();
  expect(await repository.fetchToken()).toBeUndefined();
  expect(await repository.hasToken()).toBe(false);
});

describe('records', () => {
  it('reads back the stored user, keeping the keys the record does not use in the stored text', async () => {
    expect(await repository.addUserData({ firstName: 'Amina', favouriteColour: 'teal' })).toBe(true);

    expect(await repository.getUserData()).toEqual({ firstName: 'Amina' });
    // Reads the raw text, because the decoded record above could not show whether the unused key
    // was kept.
    expect(JSON.parse(secureStoreContents().user_value)).toEqual({
      firstName: 'Amina',
      favouriteColour: 'teal',
    });
  });

  // The in-memory device store refuses values over the device's limit, as the phone's does.
  it('keeps a user record larger than one secure-store value whole', async () => {
    // 60 entries come to a little over 4,200 characters of JSON. Each "ü" takes two bytes in
    // UTF-8, so the 2,400 of them make the byte size larger still.
    const newsFlash = Array.from({ length: 60 }, (_, index) => ({
      short: `News ${index}`,
      long: 'ü'.repeat(40),
    }));
    const user = { firstName: 'Amina', newsFlash };
    expect(JSON.stringify(user).length).toBeGreaterThan(4096);

    expect(await repository.addUserData(user)).toBe(true);

    // A new repository has nothing in memory, so its answer must come from the store. The next
    // line reads the same key through the platform store and expects the text in one piece.
    expect(await new UserRepository().getUserData()).toEqual({ firstName: 'Amina' });
    expect(await secureStore.getItem('user_value')).toBe(JSON.stringify(user));
  });

  it('reads back the stored system settings', async () => {
    expect(await repository.addSystemSettingsData({ transactionFee: '0.5' })).toBe(true);

    expect(await repository.getSystemSettingsData()).toEqual({ transactionFee: '0.5' });
  });

  it('stores the unfinished code step and logs only fixed lines', async () => {
    const appState = { appState: 'VERIFY OTP', data: { mobileNumber: '447700900123', otp: '493021' } };

    expect(await repository.addAppState(appState)).toBe(true);
    expect(await repository.getAppStateData()).toEqual(appState);
    // The full list is compared, so an extra line, for example one carrying the code, would fail
    // the test. The first two lines come from the write, the last from the read.
    expect(log.lines).toEqual(['app state Data', 'appState Stored success', 'get App State Data']);
  });

  // `JSON.stringify` throws a TypeError on an object that contains itself. That error reaches the
  // caller, unlike a store failure, which makes the same method answer false.
  it('lets an object that cannot be written as JSON fail the write', async () => {
    const looped: Record<string, unknown> = { firstName: 'Amina' };
    looped.self = looped;

    await expect(repository.addUserData(looped)).rejects.toThrow(TypeError);
  });
});

describe('the token', () => {
  it('is read back as stored', async () => {
    await repository.persistToken('G-1001');

    expect(await repository.fetchToken()).toBe('G-1001');
    expect(await repository.hasToken()).toBe(true);
  });

  // Presence of the key decides, not the truth value of the text; a plain truthiness check would
  // report no token here.
  it('counts an empty user global id as a token', async () => {
    await repository.persistToken('');

    expect(await repository.hasToken()).toBe(true);
    expect(await repository.fetchToken()).toBe('');
  });

  it.each([undefined, null])('is removed when persisted without a value (%s)', async (missing) => {
    await repository.persistToken('G-1001');

    await repository.persistToken(missing);

    expect(await repository.hasToken()).toBe(false);
    expect(await repository.fetchToken()).toBeUndefined();
  });

  // The failure is used up by the first read, so the second one meets a working store without the
  // key. An empty answer can thus mean a failed read, or a stored empty token as in the test
  // above.
  it('answers "" when the store fails, unlike an absent key', async () => {
    failSecureStore();
    expect(await repository.fetchToken()).toBe('');
    expect(await repository.fetchToken()).toBeUndefined();
  });
});

describe('when the secure store fails', () => {
  // Each row gives the method, its fallback and the call. Reads fall back to undefined, apart from
  // `fetchToken` with "" and `hasToken` with false; the add methods answer false. `persistToken`
  // and the delete methods resolve with undefined, so the log line is what shows that they failed.
  it.each<[string, unknown, (repository: UserRepository) => Promise<unknown>]>([
    ['getUserData', undefined, (r) => r.getUserData()],
    ['getAppStateData', undefined, (r) => r.getAppStateData()],
    ['getSystemSettingsData', undefined, (r) => r.getSystemSettingsData()],
    ['fetchToken', '', (r) => r.fetchToken()],
    ['hasToken', false, (r) => r.hasToken()],
    ['addUserData', false, (r) => r.addUserData({ firstName: 'Amina' })],
    ['addAppState', false, (r) => r.addAppState({ appState: 'VERIFY OTP', data: {} })],
    ['addSystemSettingsData', false, (r) => r.addSystemSettingsData({ transactionFee: '0.5' })],
    ['persistToken', undefined, (r) => r.persistToken('G-1001')],
    ['deleteToken', undefined, (r) => r.deleteToken()],
    ['deleteUser', undefined, (r) => r.deleteUser()],
    ['deleteAppState', undefined, (r) => r.deleteAppState()],
    ['deleteFavorite', undefined, (r) => r.deleteFavorite()],
  ])('%s answers %p and logs the failure', async (_name, answer, operation) => {
    await repository.persistToken('G-1001');
    // Taken after a token was stored, so there is something a half-done write or delete could
    // change, and before the failure is armed.
    const before = secureStoreContents();
    failSecureStore();

    expect(await operation(repository)).toEqual(answer);
    expect(log.lines).toContain(CAUGHT);
    expect(secureStoreContents()).toEqual(before);
  });
});

describe('stored text that is not what the app wrote', () => {
  // Neighbouring values that must survive a bad read of another key; clearing the whole store on a
  // parse error would lose them.
  const others = { userGlobalId_value: 'G-1001', appState: '{"appState":"VERIFY OTP","data":{}}' };

  beforeEach(() => {
    // Written to the device store directly, past the repository, which is how texts the app itself
    // would not write get in.
    for (const [key, value] of Object.entries(others)) putDeviceSecureValue(key, value);
  });

  // Text that does not parse is answered like a store failure. The bad value also stays where it
  // was: the read does not delete it.
  it.each<[string, string, string, (repository: UserRepository) => Promise<unknown>]>([
    ['user_value', 'not JSON', '{firstName:', (r) => r.getUserData()],
    ['systemSettings_value_systemSettings', 'not JSON', 'fee=0.5', (r) => r.getSystemSettingsData()],
  ])('%s holding %s answers nothing and loses no other key', async (key, _what, text, read) => {
    putDeviceSecureValue(key, text);

    expect(await read(repository)).toBeUndefined();
    expect(log.lines).toContain(CAUGHT);
    expect(secureStoreContents()).toEqual({ ...others, [key]: text });
  });

  // These texts do parse, so the fallback does not apply and the caller gets the decoding error.
  // JSON null counts as a wrong shape for a record.
  it.each<[string, string, (repository: UserRepository) => Promise<unknown>, RegExp]>([
    ['a JSON list', '[{"firstName":"Amina"}]', (r) => r.getUserData(), /JSON object/],
    ['JSON null', 'null', (r) => r.getUserData(), /JSON object/],
    ['an object the record refuses', '{"firstName":7}', (r) => r.getUserData(), /firstName/],
    ['a JSON number', '42', (r) => r.getSystemSettingsData(), /JSON object/],
  ])('a record stored as %s fails the read with the decoding error', async (_what, text, read, error) => {
    // The same text goes under both record keys, so a row only has to choose which one it reads.
    putDeviceSecureValue('user_value', text);
    putDeviceSecureValue('systemSettings_value_systemSettings', text);

    await expect(read(repository)).rejects.toThrow(error);
    expect(secureStoreContents()).toMatchObject(others);
  });

  // App state is more lenient than the records: null means no unfinished step here, while a user
  // record stored as null rejects.
  it.each([
    ['JSON null', 'null'],
    ['not JSON', 'VERIFY OTP'],
  ])('an app state stored as %s reads as none', async (_what, text) => {
    putDeviceSecureValue('appState', text);

    expect(await repository.getAppStateData()).toBeUndefined();
  });

  it('an app state stored as a JSON list fails the read', async () => {
    putDeviceSecureValue('appState', '["VERIFY OTP"]');

    await expect(repository.getAppStateData()).rejects.toThrow(/JSON object/);
  });
});

// Keys are removed one by one, so a key the repository does not own stays. The second
// `deleteFavorite` meets a key that is already gone and must still resolve.
it('deletes its keys and only them, also when they were never stored', async () => {
  putDeviceSecureValue('favorite_user_data', '[]');
  putDeviceSecureValue('other_app_key', 'kept');
  await repository.addUserData({ firstName: 'Amina' });
  await repository.persistToken('G-1001');
  await repository.addAppState({ appState: 'VERIFY OTP', data: {} });

  await repository.deleteUser();
  await repository.deleteToken();
  await repository.deleteAppState();
  await repository.deleteFavorite();
  await repository.deleteFavorite();

  expect(secureStoreContents()).toEqual({ other_app_key: 'kept' });
});

it('never writes a stored value to the debug log', async () => {
  const secrets = ['G-SECRET-77', '493021', 'Amina-private', 's3cret-pass'];
  await repository.persistToken(secrets[0]);
  await repository.addAppState({ appState: 'FORGET PASSWORD OTP', data: { otp: secrets[1] } });
  await repository.addUserData({ firstName: secrets[2], password: secrets[3] });
  await repository.fetchToken();
  await repository.getAppStateData();
  await repository.getUserData();
  // The closing brace is left out, so parsing fails on a text that holds the secret. The message
  // of a `JSON.parse` error can quote its input, so logging that error as it is could write the
  // secret out.
  putDeviceSecureValue('user_value', `{"firstName":"${secrets[2]}"`);
  putDeviceSecureValue('appState', `otp=${secrets[1]}`);
  await repository.getUserData();
  await repository.getAppStateData();

  // Checked once at the end, so the log covers the writes, the good reads and the failed ones.
  for (const secret of secrets) expect(log.text()).not.toContain(secret);
});
