import { MemoryFolder, type ByteFolder } from './boxLog';
import { LocalBoxStore } from './boxStoreCore';
import type { BoxStore } from './boxStore.types';

const folders = new Map<string, MemoryFolder>();

function folderAt(folder: string): MemoryFolder {
  let found = folders.get(folder);
  if (!found) {
    found = new MemoryFolder();
    folders.set(folder, found);
  }
  return found;
}

let store = new LocalBoxStore(folderAt);

/** Delegates to a store that `resetBoxStore` can replace between tests. */
export const boxStore: BoxStore = {
  init: (folder) => store.init(folder),
  registerAdapter: (adapter) => store.registerAdapter(adapter),
  isAdapterRegistered: (typeId) => store.isAdapterRegistered(typeId),
  openBox: (name) => store.openBox(name),
};

/** For tests: the files of a folder, to look at or damage. */
export function memoryBoxFolder(folder: string): MemoryFolder {
  return folderAt(folder);
}

/** For tests: forgets every folder, box and adapter; for tools, `folders` may keep them elsewhere. */
export function resetBoxStore(filesIn: (folder: string) => ByteFolder = folderAt): void {
  folders.clear();
  store = new LocalBoxStore(filesIn);
}
