import type { FilePart, Files } from './files.types';

const DOCUMENTS = 'memory:///documents/';
const TEMPORARY = 'memory:///temporary/';

/**
 * Files kept in memory for the run. `readElsewhere` may answer paths that this store never
 * wrote (a browser's picked images, for instance).
 */
export class InMemoryFiles implements Files {
  private readonly stored = new Map<string, Uint8Array<ArrayBuffer>>();
  private readonly unreadable = new Set<string>();

  constructor(private readonly readElsewhere?: (path: string) => Promise<Uint8Array> | undefined) {}

  documentsDirectory = async (): Promise<string> => DOCUMENTS;

  temporaryDirectory = async (): Promise<string> => TEMPORARY;

  readFile = async (path: string): Promise<Uint8Array> => {
    if (this.unreadable.has(path)) throw new Error(`The file ${path} cannot be read.`);
    const bytes = this.stored.get(path);
    if (bytes) return bytes.slice();
    const elsewhere = this.readElsewhere?.(path);
    if (elsewhere) return elsewhere;
    throw new Error(`There is no file at ${path}.`);
  };

  writeFile = async (path: string, bytes: Uint8Array): Promise<void> => {
    this.stored.set(path, Uint8Array.from(bytes));
  };

  deleteFile = async (path: string): Promise<void> => {
    this.stored.delete(path);
  };

  /** The path itself: nothing outside the run opens these files. */
  addressOf = async (path: string): Promise<string> => path;

  filePart = (path: string, _fileName: string, contentType: string): FilePart => {
    const bytes = this.stored.get(path);
    if (!bytes) throw new Error(`There is no file at ${path}.`);
    return new Blob([bytes.slice()], { type: contentType });
  };

  /** The bytes at `path`, or undefined. */
  fileAt(path: string): Uint8Array | undefined {
    return this.stored.get(path)?.slice();
  }

  /** Reading `path` fails from now on, as for a file without permission. */
  makeUnreadable(path: string): void {
    this.unreadable.add(path);
  }

  reset(): void {
    this.stored.clear();
    this.unreadable.clear();
  }
}
