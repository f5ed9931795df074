/** The remote configuration: text values by key, fetched and activated at start. */
export interface RemoteConfig {
  initializeApp(): Promise<void>;
  /** Rejects when the fetch fails; the values activated before stay. */
  fetchAndActivate(): Promise<void>;
  /** The activated text for `key`; "" for a key without a value, as the service's default. */
  getString(key: string): string;
}
