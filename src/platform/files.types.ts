/** What `FormData.append(name, part, fileName)` takes for a file on the platform. */
export type FilePart = Blob | { uri: string; name: string; type: string };

/** The app's files. Folders are answered ending in "/"; a file's path is its folder plus its name. */
export interface Files {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Rejects when the file is missing or cannot be read. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the file, or replaces what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a file that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
  /**
   * An address of the file that the platform's picture views and editors can open; on the
   * phone the file's own, in the browser one made for the bytes the app wrote there.
   */
  addressOf(path: string): Promise<string>;
  /** The file at `path` as a part of a multipart form, under `fileName`. */
  filePart(path: string, fileName: string, contentType: string): FilePart;
}
