/*
 * Keeps box files in the browser's IndexedDB and hands them to the shared store core as byte
 * files. All of them live in one object store behind one lazily opened connection, where a file is
 * just the range of keys that begin with its path. Reads join that range in key order, while
 * appends, replacements and deletes each run in one transaction through `change`.
 */
import { concat, standalone } from './boxCodec';
import { MemoryFolder, type ByteFile, type ByteFolder } from './boxLog';
import { LocalBoxStore } from './boxStoreCore';
import type { BoxStore } from './boxStore.types';

// Each file is a run of chunks keyed [path, sequence], so an append adds one entry instead of
// rewriting the file.
const DATABASE = 'nuksi-boxes';
const CHUNKS = 'chunks';

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // The store has no key path, so each `add` must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(CHUNKS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

async function change(work: (chunks: IDBObjectStore) => void): Promise<void> {
  const transaction = (await openDatabase()).transaction(CHUNKS, 'readwrite');
  // `work` must issue its requests at once or from their callbacks: a transaction commits itself
  // when none are pending.
  work(transaction.objectStore(CHUNKS));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('The storage transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The storage transaction was aborted'));
  });
}

function chunkedFile(path: string): ByteFile {
  const range = (): IDBKeyRange => IDBKeyRange.bound([path, 0], [path, Infinity]);
  return {
    readAll: async () => {
      const chunks = (await openDatabase()).transaction(CHUNKS, 'readonly').objectStore(CHUNKS);
      const found: unknown[] = await result(chunks.getAll(range()));
      return concat(found.filter((chunk): chunk is Uint8Array => chunk instanceof Uint8Array));
    },
    // A stored view would carry its whole buffer, which may be far larger than the view.
    append: (bytes) =>
      change((chunks) => {
        // The cursor starts at the highest key: after chunks 0, 1 and 2 the next is 3, and an
        // empty file starts at 0. Looking and adding share one read-write transaction, so
        // overlapping appends cannot pick the same number.
        const last = chunks.openCursor(range(), 'prev');
        last.onsuccess = () => {
          const key = last.result?.key;
          const sequence = Array.isArray(key) && typeof key[1] === 'number' ? key[1] + 1 : 0;
          chunks.add(standalone(bytes), [path, sequence]);
        };
      }),
    replaceAll: (bytes) =>
      change((chunks) => {
        // Both requests share a transaction, so a failed add also undoes the delete.
        chunks.delete(range());
        chunks.add(standalone(bytes), [path, 0]);
      }),
    delete: () => change((chunks) => chunks.delete(range())),
  };
}

function folderAt(folder: string): ByteFolder {
  // Where the browser offers no storage, the boxes last for the visit.
  if (typeof indexedDB === 'undefined') return new MemoryFolder();
  return { file: (name) => chunkedFile(`${folder}/${name}`) };
}

export const boxStore: BoxStore = new LocalBoxStore(folderAt);
