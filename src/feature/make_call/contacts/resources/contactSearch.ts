import type { NuksiContact } from '@/common/models/nuksiContact';

/** A stored contact with the lower-cased name it is sorted and searched by. */
export interface ListedContact {
  readonly contact: NuksiContact;
  readonly key: string;
}

/**
 * By lower-cased name, in UTF-16 code-unit order (not the phone's collation), so every phone
 * lists the same way. Each name is lower-cased once, not once per comparison.
 */
export function sortedByName(contacts: readonly NuksiContact[]): ListedContact[] {
  return contacts
    .map((contact) => ({ contact, key: (contact.name ?? '').toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The contacts whose name holds `text`, whatever the case, in the list's order. Numbers are not searched. */
export function namesContaining(listed: readonly ListedContact[], text: string): ListedContact[] {
  const wanted = text.toLowerCase();
  return listed.filter(({ key }) => key.includes(wanted));
}
