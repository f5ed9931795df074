import type { Files } from './files.types';
import { InMemoryFiles } from './inMemoryFiles';

const isBrowserAddress = (path: string) => path.startsWith('blob:') || path.startsWith('data:');

// Images picked in a browser come as "blob:" or "data:" addresses; they are read where they are.
function readPicked(path: string): Promise<Uint8Array> | undefined {
  if (!isBrowserAddress(path)) return undefined;
  return fetch(path).then(async (reply) => {
    if (!reply.ok) throw new Error(`The file ${path} cannot be read.`);
    return new Uint8Array(await reply.arrayBuffer());
  });
}

/**
 * The app's files live in memory for the page's life. A picture the app wrote itself has no
 * address a browser can load, so `addressOf` gives it an object URL of its current bytes; the
 * one made before for the same file is released.
 */
class BrowserFiles extends InMemoryFiles {
  private readonly addresses = new Map<string, string>();

  constructor() {
    super(readPicked);
  }

  override addressOf = async (path: string): Promise<string> => {
    if (isBrowserAddress(path)) return path;
    const bytes = await this.readFile(path);
    const earlier = this.addresses.get(path);
    if (earlier) URL.revokeObjectURL(earlier);
    const address = URL.createObjectURL(new Blob([bytes.slice()]));
    this.addresses.set(path, address);
    return address;
  };
}

export const files: Files = new BrowserFiles();
