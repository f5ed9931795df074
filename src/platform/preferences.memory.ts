import { collectPreferences, encodePreference, PREFERENCE_KEY_PREFIX } from './preferenceCodec';
import type { Preferences } from './preferences.types';

// Held as the stored texts, so that tests go through the same encoding as the phone.
const stored = new Map<string, string>();
let loads = 0;
let loadFailure: Error | undefined;
let writeFailure: Error | undefined;

export const preferences: Preferences = {
  async loadAll() {
    loads++;
    const error = loadFailure;
    loadFailure = undefined;
    if (error) throw error;
    return collectPreferences(stored);
  },
  async set(key, value) {
    const error = writeFailure;
    writeFailure = undefined;
    if (error) throw error;
    stored.set(PREFERENCE_KEY_PREFIX + key, encodePreference(value));
  },
};

export function failNextPreferencesLoad(error = new Error('The preference store is unavailable.')): void {
  loadFailure = error;
}

export function failNextPreferencesWrite(error = new Error('The preference store is full.')): void {
  writeFailure = error;
}

/** How many times the store has been loaded since the last reset. */
export const preferencesLoadCount = (): number => loads;

/** Puts a stored text as an earlier run (or another app version) may have left it. */
export function putStoredPreference(key: string, text: string): void {
  stored.set(PREFERENCE_KEY_PREFIX + key, text);
}

export function resetPreferences(): void {
  stored.clear();
  loads = 0;
  loadFailure = undefined;
  writeFailure = undefined;
}
