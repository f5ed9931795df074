import type { ImageEdit, ImageManipulator, ImageSize } from './imageManipulator.types';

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
    return `memory://edited-${written}.jpg`;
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
