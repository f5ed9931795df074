/*
 * Serves the app's file calls from the device's file system, turning each given path into a `File`
 * first so bare paths and addresses work alike.
 */
import { File, Paths } from 'expo-file-system';

import type { Files } from './files.types';

const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
// Pickers and the app's own folders give "file://" addresses; a bare path is the same file.
const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

export const files: Files = {
  documentsDirectory: async () => asFolder(Paths.document.uri),
  temporaryDirectory: async () => asFolder(Paths.cache.uri),
  readFile: (path) => fileAt(path).bytes(),
  async writeFile(path, bytes) {
    const file = fileAt(path);
    // Creating makes missing parent folders too; a file already there skips this, as `create`
    // would throw on it.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async deleteFile(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  addressOf: async (path) => fileAt(path).uri,
  filePart: (path, fileName, contentType) => ({ uri: fileAt(path).uri, name: fileName, type: contentType }),
};
