/**
 * The phone's secure key-value store: text values under text keys. Keys are letters, digits,
 * ".", "-" and "_". Every operation rejects when the store fails.
 */
export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key is no failure. */
  deleteItem(key: string): Promise<void>;
}
