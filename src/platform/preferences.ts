/*
 * Keeps preferences in AsyncStorage as encoded text under the app's key prefix, which loading
 * strips again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectPreferences, encodePreference, PREFERENCE_KEY_PREFIX } from './preferenceCodec';
import type { Preferences } from './preferences.types';

export const preferences: Preferences = {
  async loadAll() {
    // Filtering the keys first means the values of other entries are not read at all.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFERENCE_KEY_PREFIX));
    return collectPreferences(await AsyncStorage.multiGet(keys));
  },
  set: (key, value) => AsyncStorage.setItem(PREFERENCE_KEY_PREFIX + key, encodePreference(value)),
};
