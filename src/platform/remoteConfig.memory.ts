/*
 * Plays the remote configuration from a map of texts and two planned failures, one per
 * asynchronous step. New values are readable through getString at once, without a fetch.
 */
import type { RemoteConfig } from './remoteConfig.types';

const values = new Map<string, string>();
let initializeFailure: Error | undefined;
let fetchFailure: Error | undefined;

export const remoteConfig: RemoteConfig = {
  async initializeApp() {
    const error = initializeFailure;
    // Cleared before the throw, so a planned failure rejects one call and the next succeeds.
    initializeFailure = undefined;
    if (error) throw error;
  },
  async fetchAndActivate() {
    const error = fetchFailure;
    fetchFailure = undefined;
    if (error) throw error;
  },
  getString: (key) => values.get(key) ?? '',
};

/** Sets the values the configuration holds (those from before a failed fetch included). */
export function setRemoteConfigValues(next: Record<string, string>): void {
  // Merges into the map: a key missing from `next` keeps its earlier text until resetRemoteConfig.
  for (const [key, value] of Object.entries(next)) values.set(key, value);
}

export function failNextInitializeApp(error = new Error('The configuration service cannot start.')): void {
  initializeFailure = error;
}

export function failNextFetchAndActivate(
  error = new Error('The configuration service is unreachable.'),
): void {
  fetchFailure = error;
}

export function resetRemoteConfig(): void {
  values.clear();
  initializeFailure = undefined;
  fetchFailure = undefined;
}
