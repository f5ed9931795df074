import type { Files } from './files.types';
import { InMemoryFiles } from './inMemoryFiles';

const instance = new InMemoryFiles();

export const files: Files = instance;

/** Puts a file, as the camera or the gallery would leave it. */
export const putFile = (path: string, bytes: Uint8Array): Promise<void> => instance.writeFile(path, bytes);
export const storedFile = (path: string): Uint8Array | undefined => instance.fileAt(path);
export const makeUnreadable = (path: string): void => instance.makeUnreadable(path);
export const resetFiles = (): void => instance.reset();
