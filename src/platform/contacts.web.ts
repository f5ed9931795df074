import type { PhoneContacts } from './contacts.types';

// Browsers have no address book: the web build reads an empty one, always allowed.
export const phoneContacts: PhoneContacts = {
  readAll: async () => [],
  hasPermission: async () => true,
  requestPermission: async () => true,
};
