/**
 * A secure store over the browser's page storage whose values are sealed with AES-GCM under a
 * key that cannot be read out of the browser, so the page storage holds no secret as text.
 * Where the browser gives no such key, values stay as plain text, as they always were there.
 */
import { logger } from '@/common/logger';
import { SerialQueue } from '@/lib/serialQueue';

import type { SecureStore } from './secureStore.types';

/** The part of the page storage the store uses; `localStorage` in the browser. */
export type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface SealedSecureStoreOptions {
  storage: PageStorage;
  /** Put before every key, to keep the store's entries apart from the page's others. */
  prefix: string;
  /** The browser's Web Crypto; absent where it has none. */
  crypto: Crypto | undefined;
  /** The sealing key, made once and kept by the browser; rejects where it cannot be kept. */
  sealingKey: () => Promise<CryptoKey>;
}

interface Sealer {
  readonly crypto: Crypto;
  readonly key: CryptoKey;
}

const SEALED = '~sealed:1:';
const IV_BYTES = 12;
const ALGORITHM = 'AES-GCM';

/** A new sealing key; its bytes can never be exported. */
export function makeSealingKey(crypto: Crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function createSealedSecureStore({
  storage,
  prefix,
  crypto,
  sealingKey,
}: SealedSecureStoreOptions): SecureStore {
  // One operation at a time: sealing is asynchronous, and two writes to a key must land in the
  // order they were asked for.
  const queue = new SerialQueue();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let ready: Promise<Sealer | undefined> | undefined;

  async function seal({ crypto, key }: Sealer, name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's key is bound in, so a sealed value moved under another key does not open.
    const sealed = await crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const all = new Uint8Array(IV_BYTES + sealed.byteLength);
    all.set(iv);
    all.set(new Uint8Array(sealed), IV_BYTES);
    return SEALED + toBase64(all);
  }

  async function open({ crypto, key }: Sealer, name: string, stored: string): Promise<string> {
    const all = fromBase64(stored.slice(SEALED.length));
    const plain = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: all.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
      key,
      all.subarray(IV_BYTES),
    );
    return decoder.decode(plain);
  }

  /** Seals what an earlier version, or a visit without a key, left as plain text. */
  async function sealPlainEntries(sealer: Sealer): Promise<void> {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const entry = storage.key(i);
      if (entry?.startsWith(prefix)) names.push(entry);
    }
    for (const entry of names) {
      const stored = storage.getItem(entry);
      if (stored !== null && !stored.startsWith(SEALED)) {
        storage.setItem(entry, await seal(sealer, entry.slice(prefix.length), stored));
      }
    }
  }

  function sealerOrPlain(): Promise<Sealer | undefined> {
    ready ??= (async () => {
      if (!crypto?.subtle) {
        logger.debug(
          'This browser has no Web Crypto: the secure store keeps its values as plain page storage',
        );
        return undefined;
      }
      let key: CryptoKey;
      try {
        key = await sealingKey();
      } catch (error) {
        logger.debug(
          'This browser cannot keep a sealing key: the secure store keeps its values as plain page storage',
        );
        logger.error(error);
        return undefined;
      }
      const sealer = { crypto, key };
      try {
        await sealPlainEntries(sealer);
      } catch (error) {
        logger.error(error);
      }
      return sealer;
    })();
    return ready;
  }

  return {
    getItem: (name) =>
      queue.run(async () => {
        const sealer = await sealerOrPlain();
        const stored = storage.getItem(prefix + name);
        if (stored === null || !stored.startsWith(SEALED)) return stored;
        if (!sealer) return null;
        try {
          return await open(sealer, name, stored);
        } catch {
          // Sealed under a key the browser no longer has: as good as absent.
          logger.debug(`The secure value "${name}" cannot be opened and is taken as absent`);
          return null;
        }
      }),
    setItem: (name, value) =>
      queue.run(async () => {
        const sealer = await sealerOrPlain();
        storage.setItem(prefix + name, sealer ? await seal(sealer, name, value) : value);
      }),
    deleteItem: (name) =>
      queue.run(async () => {
        storage.removeItem(prefix + name);
      }),
  };
}
