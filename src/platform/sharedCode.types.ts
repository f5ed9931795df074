/** Code the pages share, fetched apart from the entry so that the splash need not wait for it. */
export interface SharedCode {
  /** Fetches it once; a failed fetch is tried again by the next call. Call before any page's code. */
  load(): Promise<void>;
}
