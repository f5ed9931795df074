import { Directory, File } from 'expo-file-system';

import { standalone } from './boxCodec';
import type { ByteFile, ByteFolder } from './boxLog';
import { LocalBoxStore } from './boxStoreCore';
import type { BoxStore } from './boxStore.types';

function fileIn(directory: Directory, name: string): ByteFile {
  const file = new File(directory, name);
  const ensureFolder = (): void => {
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  };
  return {
    readAll: async () => (file.exists ? await file.bytes() : new Uint8Array(0)),
    append: async (bytes) => {
      ensureFolder();
      // The native side is handed the bytes alone, not the larger buffer they are a view of.
      file.write(standalone(bytes), { append: true });
    },
    replaceAll: async (bytes) => {
      ensureFolder();
      // Written beside the box and moved over it, so a crash never leaves half a file.
      const next = new File(directory, `${name}.next`);
      next.write(standalone(bytes));
      next.moveSync(file, { overwrite: true });
    },
    delete: async () => {
      if (file.exists) file.delete();
    },
  };
}

function folderAt(folder: string): ByteFolder {
  const directory = new Directory(folder);
  return { file: (name) => fileIn(directory, name) };
}

export const boxStore: BoxStore = new LocalBoxStore(folderAt);
