import { appendFileSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ByteFile, ByteFolder } from './boxStoreCore';

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

/** Box files in a folder of the machine running Node: for the benchmark and tools. */
export function nodeFileFolder(folder: string): ByteFolder {
  return {
    file(name): ByteFile {
      const path = join(folder, name);
      let folderMade = false;
      const makeFolder = (): void => {
        if (!folderMade) mkdirSync(folder, { recursive: true });
        folderMade = true;
      };
      return {
        readAll: async () => {
          try {
            const bytes = readFileSync(path);
            // A plain view: a Buffer's slice() shares memory, where the store expects a copy.
            return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
          } catch (error) {
            if (isMissing(error)) return new Uint8Array(0);
            throw error;
          }
        },
        append: async (bytes) => {
          makeFolder();
          appendFileSync(path, bytes);
        },
        replaceAll: async (bytes) => {
          makeFolder();
          writeFileSync(`${path}.next`, bytes);
          renameSync(`${path}.next`, path);
        },
        delete: async () => rmSync(path, { force: true }),
      };
    },
  };
}
