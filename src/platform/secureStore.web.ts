import { makeSealingKey, createSealedSecureStore } from './sealedSecureStore';
import type { SecureStore } from './secureStore.types';

// Browsers have no secure store: values go to the page's own storage, sealed under a key that
// IndexedDB keeps as an opaque object the page can use but never read.
const PREFIX = 'nuksi.secure.';
const DATABASE = 'nuksi-keys';
const KEYS = 'keys';
const SEALING_KEY = 'secureStore';

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('The key transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The key transaction was aborted'));
  });
}

function openKeys(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('This browser has no IndexedDB'));
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function keptKey(database: IDBDatabase): Promise<CryptoKey | undefined> {
  const found: unknown = await result(
    database.transaction(KEYS, 'readonly').objectStore(KEYS).get(SEALING_KEY),
  );
  return found instanceof CryptoKey ? found : undefined;
}

/** The key kept in IndexedDB, made on first use; another tab making one at the same time wins. */
async function sealingKey(): Promise<CryptoKey> {
  const database = await openKeys();
  try {
    const kept = await keptKey(database);
    if (kept) return kept;
    const made = await makeSealingKey(crypto);
    const transaction = database.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(made, SEALING_KEY);
    try {
      await committed(transaction);
      return made;
    } catch (error) {
      const other = await keptKey(database);
      if (other) return other;
      throw error;
    }
  } finally {
    database.close();
  }
}

export const secureStore: SecureStore = createSealedSecureStore({
  storage: localStorage,
  prefix: PREFIX,
  crypto: typeof crypto === 'undefined' ? undefined : crypto,
  sealingKey,
});
