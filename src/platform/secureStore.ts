/*
 * Adapts Expo's secure store to the `SecureStore` shape and wraps it in the chunked store, which
 * is what callers get.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './chunkedSecureStore';
import type { SecureStore } from './secureStore.types';

const device: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export const secureStore: SecureStore = createChunkedSecureStore(device);
