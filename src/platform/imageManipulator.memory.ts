import { putFile, storedFile } from './files.memory';
import type { ImageEdit, ImageManipulator, ImageSize } from './imageManipulator.types';

// JPEG's start and end markers around the source's bytes (when the source is a stored file):
// a file that an upload can read, whose content shows what it was made from.
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
const JPEG_END = [0xff, 0xd9];

export interface RecordedEdit {
  path: string;
  edits: readonly ImageEdit[];
  quality: number;
}

const DEFAULT_SIZE: ImageSize = { width: 1000, height: 800 };

let size: ImageSize = DEFAULT_SIZE;
let nextFailure: Error | undefined;
let written = 0;

/** Every edit asked for since the last `resetImageManipulator`, oldest first. */
export const recordedEdits: RecordedEdit[] = [];

export const imageManipulator: ImageManipulator = {
  async imageSize(): Promise<ImageSize> {
    return size;
  },

  async editToJpeg(path: string, edits: readonly ImageEdit[], quality: number): Promise<string> {
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = undefined;
      throw failure;
    }
    recordedEdits.push({ path, edits, quality });
    written += 1;
    const edited = `memory://edited-${written}.jpg`;
    await putFile(edited, Uint8Array.from([...JPEG_START, ...(storedFile(path) ?? []), ...JPEG_END]));
    return edited;
  },
};

/** For tests: the size every picture reports from now on. */
export function setImageSize(next: ImageSize): void {
  size = next;
}

/** For tests: the next edit fails with `error`. */
export function failNextEdit(error: Error): void {
  nextFailure = error;
}

export function resetImageManipulator(): void {
  size = DEFAULT_SIZE;
  nextFailure = undefined;
  written = 0;
  recordedEdits.length = 0;
}
