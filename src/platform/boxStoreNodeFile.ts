import {
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

import type { ByteFile, ByteFolder } from './boxLog';

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

function writeAll(descriptor: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) written += writeSync(descriptor, bytes, written);
}

/** Box files in a folder of the machine running Node: for the benchmark and tools. */
export function nodeFileFolder(folder: string): ByteFolder {
  return {
    file(name): ByteFile {
      const path = join(folder, name);
      // Kept open between appends: opening the file for each record would cost more than the record.
      let descriptor: number | undefined;
      const release = (): void => {
        if (descriptor !== undefined) closeSync(descriptor);
        descriptor = undefined;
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
          if (descriptor === undefined) {
            mkdirSync(folder, { recursive: true });
            descriptor = openSync(path, 'a');
          }
          writeAll(descriptor, bytes);
        },
        replaceAll: async (bytes) => {
          release();
          mkdirSync(folder, { recursive: true });
          writeFileSync(`${path}.next`, bytes);
          renameSync(`${path}.next`, path);
        },
        delete: async () => {
          release();
          rmSync(path, { force: true });
        },
        release: async () => release(),
      };
    },
  };
}
