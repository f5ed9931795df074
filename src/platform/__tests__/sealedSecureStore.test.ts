/*
 * Exercises the sealed store against a page storage held in a map, with real Web Crypto keys.
 * Values go in through the store, and the tests then look at both what it gives back and what the
 * raw entries contain. Sharing one storage between two stores stands for a later visit to the
 * page, and captured log output shows what the store reports when it cannot seal or open a value.
 */
import { captureLog } from '@/common/logger';

import { createSealedSecureStore, makeSealingKey, type PageStorage } from '../sealedSecureStore';

const PREFIX = 'nuksi.secure.';
const TOKEN = 'a1b2c3d4-0000-4000-8000-123456789abc';

/** The page's storage as a browser keeps it. */
class PageEntries implements PageStorage {
  readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    // A map lists its keys in insertion order, so an index stays stable until an entry is removed,
    // after which later ones move down. Past the end the answer is null, as in a browser.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  /**
   * Names and values together, so one search covers everything the page holds.
   */
  text(): string {
    return [...this.entries].join('\n');
  }
}

function storeOver(
  storage: PageStorage,
  sealingKey: () => Promise<CryptoKey> = onceMade(),
  // null: a browser without Web Crypto
  webCrypto: Crypto | null = crypto,
) {
  // Null stands for missing crypto because passing `undefined` would bring in the parameter's
  // default; it is turned into `undefined` only here.
  return createSealedSecureStore({ storage, prefix: PREFIX, crypto: webCrypto ?? undefined, sealingKey });
}

/** A key made on first use and kept, as the browser keeps it. */
function onceMade(): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | undefined;
  // Keeps the promise, not the finished key, so calls that overlap during creation still share one
  // key.
  return () => (key ??= makeSealingKey(crypto));
}

describe('sealed secure store', () => {
  it('gives back what it was given while the page storage holds none of it as text', async () => {
    const storage = new PageEntries();
    const store = storeOver(storage);
    await store.setItem('userGlobalId_value', TOKEN);
    await store.setItem('user_value', '{"firstName":"Amara","mobile":"+14155550102"}');
    expect(await store.getItem('userGlobalId_value')).toBe(TOKEN);
    expect(await store.getItem('user_value')).toBe('{"firstName":"Amara","mobile":"+14155550102"}');
    expect(await store.getItem('absent')).toBeNull();
    expect(storage.text()).not.toMatch(/a1b2c3d4|Amara|4155550102/);
    await store.deleteItem('userGlobalId_value');
    expect(await store.getItem('userGlobalId_value')).toBeNull();
    expect([...storage.entries.keys()]).toEqual([`${PREFIX}user_value`]);
  });

  it('seals the plain values an earlier version left, and leaves the page’s other entries alone', async () => {
    const storage = new PageEntries();
    storage.setItem(`${PREFIX}userGlobalId_value`, TOKEN);
    storage.setItem(`${PREFIX}appState`, '{"code":"123456"}');
    storage.setItem('nuksi.preferences.language', 'en');
    const store = storeOver(storage);
    // A single read is enough to seal every plain entry under the prefix: `appState` has not been
    // asked for yet, but its text is already gone on the next line.
    expect(await store.getItem('userGlobalId_value')).toBe(TOKEN);
    expect(storage.text()).not.toMatch(/a1b2c3d4|123456/);
    expect(storage.getItem('nuksi.preferences.language')).toBe('en');
    expect(await store.getItem('appState')).toBe('{"code":"123456"}');
  });

  it('makes a key whose bytes cannot be read out', async () => {
    const key = await makeSealingKey(crypto);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The first case keeps the name and changes the key; the second keeps the key, as its undefined
  // `laterKey` falls back to the original, and changes the name. A sealed value therefore opens
  // only with both its own key and its own name.
  it.each([
    ['under a key the browser no longer has', (entry: string) => entry, onceMade()],
    ['moved under another name', () => `${PREFIX}other`, undefined],
  ])('takes a value sealed %s as absent', async (_case, moveTo, laterKey) => {
    const storage = new PageEntries();
    const key = onceMade();
    await storeOver(storage, key).setItem('userGlobalId_value', TOKEN);
    const [[entry, sealed]] = [...storage.entries];
    storage.entries.clear();
    storage.setItem(moveTo(entry), sealed);
    const log = captureLog();
    const later = storeOver(storage, laterKey ?? key);
    // The store adds the prefix itself, so it is cut off here: `nuksi.secure.other` is asked for
    // as `other`.
    expect(await later.getItem(moveTo(entry).slice(PREFIX.length))).toBeNull();
    log.stop();
    expect(log.text()).toContain('cannot be opened and is taken as absent');
    expect(log.text()).not.toContain(TOKEN);
  });

  it.each([
    ['has no Web Crypto', null, onceMade(), 'This browser has no Web Crypto'],
    [
      'cannot keep a key',
      crypto,
      () => Promise.reject(new Error('This browser has no IndexedDB')),
      'This browser cannot keep a sealing key',
    ],
  ])(
    'keeps plain values, as before, where the browser %s, and says so',
    async (_case, webCrypto, key, says) => {
      const storage = new PageEntries();
      const log = captureLog();
      const store = storeOver(storage, key, webCrypto);
      await store.setItem('userGlobalId_value', TOKEN);
      expect(await store.getItem('userGlobalId_value')).toBe(TOKEN);
      log.stop();
      // The raw entry equals the token, so the fallback writes it unchanged under the same
      // prefixed name.
      expect(storage.getItem(`${PREFIX}userGlobalId_value`)).toBe(TOKEN);
      expect(log.lines[0]).toContain(says);
    },
  );

  it('keeps the last of several writes that were not awaited', async () => {
    const store = storeOver(new PageEntries());
    // `map` starts all three writes without waiting, and the read is requested before any is
    // awaited, so it must queue behind them to see `three`.
    const writes = ['one', 'two', 'three'].map((value) => store.setItem('appState', value));
    const read = store.getItem('appState');
    await Promise.all(writes);
    expect(await read).toBe('three');
  });
});
