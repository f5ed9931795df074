import type { PreferenceValue } from './preferences.types';

/** Where the app's preferences sit among the page's or the phone's other stored keys. */
export const PREFERENCE_KEY_PREFIX = 'nuksi.pref.';

// Values are stored as JSON so that each one keeps its kind.
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** The stored value, or undefined for text this app did not write (it is then left out). */
export function decodePreference(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
    ? value
    : undefined;
}

/** Keeps the app's own keys, without their prefix, and the values that decode. */
export function collectPreferences(
  entries: Iterable<readonly [string, string | null]>,
): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of entries) {
    if (!key.startsWith(PREFERENCE_KEY_PREFIX)) continue;
    const value = decodePreference(text);
    if (value !== undefined) values.set(key.slice(PREFERENCE_KEY_PREFIX.length), value);
  }
  return values;
}
