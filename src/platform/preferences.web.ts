/*
 * Keeps preferences in the page's localStorage as encoded text; loading gathers all entries and
 * leaves the sorting out to collectPreferences.
 */
import { collectPreferences, encodePreference, PREFERENCE_KEY_PREFIX } from './preferenceCodec';
import type { Preferences } from './preferences.types';

export const preferences: Preferences = {
  async loadAll() {
    const entries: [string, string | null][] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key !== null) entries.push([key, localStorage.getItem(key)]);
    }
    return collectPreferences(entries);
  },
  // Being async turns a throw from setItem, as when the quota is full, into a rejection.
  set: async (key, value) => localStorage.setItem(PREFERENCE_KEY_PREFIX + key, encodePreference(value)),
};
