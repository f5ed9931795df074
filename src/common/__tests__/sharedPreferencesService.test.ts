/*
 * Checks the preferences service over an in-memory store: one shared service object, one load of
 * the store, and values that survive a restart. The store and the shared object are separate
 * pieces of state, and both are reset before each test. A restart is played by dropping the shared
 * object while keeping the store, so what is read afterwards must come from stored text.
 */
import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import {
  failNextPreferencesLoad,
  failNextPreferencesWrite,
  preferencesLoadCount,
  putStoredPreference,
  resetPreferences,
} from '@/platform/preferences.memory';

/** The next start of the app: a new service over what the store holds. */
function restart(): Promise<SharedPreferencesService> {
  SharedPreferencesService.resetForTests();
  return SharedPreferencesService.instance();
}

beforeEach(() => {
  resetPreferences();
  SharedPreferencesService.resetForTests();
});

it('answers nothing on a fresh install', async () => {
  const prefs = await SharedPreferencesService.instance();

  expect(await prefs.getPhoneNumber()).toBeUndefined();
  expect(await prefs.isDarkModeEnabled()).toBeUndefined();
});

it.each([true, false])(
  'reads the dark-mode choice %p back as that boolean, also after a restart',
  async (choice) => {
    const prefs = await SharedPreferencesService.instance();

    expect(await prefs.setDarkModeInfo(choice)).toBe(true);

    // With `false` this also shows that a stored "off" is not confused with undefined, the answer
    // when nothing was chosen. The second read, after a restart, proves that the choice reached
    // the store.
    expect(await prefs.isDarkModeEnabled()).toBe(choice);
    expect(await (await restart()).isDarkModeEnabled()).toBe(choice);
  },
);

it('answers a new phone number on the same run without loading again', async () => {
  const prefs = await SharedPreferencesService.instance();

  await prefs.setPhoneNumber('447700900123');

  expect(await (await SharedPreferencesService.instance()).getPhoneNumber()).toBe('447700900123');
  // Counted before `restart`, which loads the store once more.
  expect(preferencesLoadCount()).toBe(1);
  expect(await (await restart()).getPhoneNumber()).toBe('447700900123');
});

it('gives every caller the same object, loading the store once, also when they arrive together', async () => {
  // Both calls begin before the load has finished, so the service has to share the load in
  // progress and not just the finished object.
  const [first, second] = await Promise.all([
    SharedPreferencesService.instance(),
    SharedPreferencesService.instance(),
  ]);
  const third = await SharedPreferencesService.instance();

  expect(second).toBe(first);
  expect(third).toBe(first);
  expect(preferencesLoadCount()).toBe(1);
});

// A failed load must not be remembered, or later calls would keep failing for the rest of the run.
it('fails the caller when the store cannot be loaded, and loads it on the next call', async () => {
  putStoredPreference('darkModeEnabled', 'true');
  failNextPreferencesLoad();

  await expect(SharedPreferencesService.instance()).rejects.toThrow('unavailable');

  expect(await (await SharedPreferencesService.instance()).isDarkModeEnabled()).toBe(true);
});

it('lets a failed write reach the caller', async () => {
  const prefs = await SharedPreferencesService.instance();
  failNextPreferencesWrite();

  await expect(prefs.setPhoneNumber('447700900123')).rejects.toThrow('full');
});

// Values are stored as JSON text, so "true" is a boolean while "\"false\"" is a text. A value of
// the wrong kind reads as absent instead of being converted.
it.each([
  ['a text where a boolean belongs', 'darkModeEnabled', '"false"'],
  ['text that is not JSON', 'darkModeEnabled', 'yes'],
  ['a boolean where a text belongs', 'phoneNumber', 'true'],
])('answers nothing for %s', async (_what, key, text) => {
  putStoredPreference(key, text);
  const prefs = await SharedPreferencesService.instance();

  expect(await prefs.isDarkModeEnabled()).toBeUndefined();
  expect(await prefs.getPhoneNumber()).toBeUndefined();
});
