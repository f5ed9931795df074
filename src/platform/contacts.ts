import {
  Contact,
  ContactField,
  ContactsSortOrder,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-contacts';
import { File } from 'expo-file-system';

import { logger } from '@/common/logger';

import type { ContactPicker, PhoneContact, PhoneContacts } from './contacts.types';

// Only what the import keeps. The thumbnail alone: the phone derives it from the full picture,
// which is far larger to read and which lists never show.
const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES, ContactField.THUMBNAIL] as const;

async function photoAt(uri: string | null): Promise<Uint8Array | undefined> {
  if (!uri) return undefined;
  try {
    return await new File(uri).bytes();
  } catch (error) {
    // One unreadable picture should not cost the whole address book.
    logger.error(error);
    return undefined;
  }
}

export const phoneContacts: PhoneContacts = {
  async readAll() {
    const found = await Contact.getAllDetails(FIELDS, { sortOrder: ContactsSortOrder.GivenName });
    const contacts: PhoneContact[] = [];
    for (const details of found) {
      contacts.push({
        displayName: details.fullName ?? undefined,
        phoneNumbers: details.phones?.map((phone) => ({ label: phone.label, value: phone.number })),
        photo: await photoAt(details.thumbnail),
      });
    }
    return contacts;
  },
  hasPermission: async () => (await getPermissionsAsync()).granted,
  requestPermission: async () => (await requestPermissionsAsync()).granted,
};

// The system's own picker: it needs no contacts permission, as the app sees only the chosen one.
export const contactPicker: ContactPicker = {
  async pickContact() {
    const chosen = await Contact.presentPicker();
    if (!chosen) return { kind: 'cancelled' };
    const number = (await chosen.getPhones()).find((phone) => phone.number)?.number;
    return number ? { kind: 'number', number } : { kind: 'noNumber' };
  },
};
