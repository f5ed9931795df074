import Constants from 'expo-constants';

import type { PhoneContact, PhoneContacts } from './contacts.types';

/** Only what an entry can hold; anything else in the build's settings is passed over. */
function decodeEntry(value: unknown): PhoneContact | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { displayName, phoneNumbers } = value as { displayName?: unknown; phoneNumbers?: unknown };
  const numbers = Array.isArray(phoneNumbers)
    ? phoneNumbers.flatMap((item: unknown) => {
        if (typeof item !== 'object' || item === null) return [];
        const { label, value: text } = item as { label?: unknown; value?: unknown };
        return typeof text === 'string'
          ? [{ label: typeof label === 'string' ? label : undefined, value: text }]
          : [];
      })
    : undefined;
  return { displayName: typeof displayName === 'string' ? displayName : undefined, phoneNumbers: numbers };
}

// Browsers have no address book. A build made for the stand-in carries its demo one; every
// other web build reads an empty one. Either is always allowed.
export const phoneContacts: PhoneContacts = {
  readAll: async () => {
    const entries: unknown = Constants.expoConfig?.extra?.demoAddressBook;
    if (!Array.isArray(entries)) return [];
    return entries.flatMap((entry: unknown) => decodeEntry(entry) ?? []);
  },
  hasPermission: async () => true,
  requestPermission: async () => true,
};
