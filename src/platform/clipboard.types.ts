export interface Clipboard {
  /** Writes `text` to the system clipboard; answers once the write is done, fails when it cannot. */
  copyText(text: string): Promise<void>;
}
