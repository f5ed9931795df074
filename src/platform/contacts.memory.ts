import type { PhoneContact, PhoneContacts } from './contacts.types';

let contacts: readonly PhoneContact[] = [];
let granted = true;

/** Answers the contacts last set, in the order given. */
export const phoneContacts: PhoneContacts = {
  readAll: async () => [...contacts],
  hasPermission: async () => granted,
  requestPermission: async () => granted,
};

export function setPhoneContacts(list: readonly PhoneContact[]): void {
  contacts = list;
}

export function setContactsPermission(isGranted: boolean): void {
  granted = isGranted;
}
