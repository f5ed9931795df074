import type { Files } from './files.types';
import { InMemoryFiles } from './inMemoryFiles';

// Images picked in a browser come as "blob:" or "data:" addresses; they are read where they are.
function readPicked(path: string): Promise<Uint8Array> | undefined {
  if (!path.startsWith('blob:') && !path.startsWith('data:')) return undefined;
  return fetch(path).then(async (reply) => {
    if (!reply.ok) throw new Error(`The file ${path} cannot be read.`);
    return new Uint8Array(await reply.arrayBuffer());
  });
}

export const files: Files = new InMemoryFiles(readPicked);
