import type { SecureStore } from './secureStore.types';

// Browsers have no secure store; the page's own storage is the closest there is, and it has no
// per-value limit worth splitting for.
const PREFIX = 'nuksi.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => localStorage.removeItem(PREFIX + key),
};
