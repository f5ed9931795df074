// JSON, so that the web build's configuration can read it too.
import entries from './demoAddressBook.json';

/**
 * The address book of the web app built for this stand-in (browsers have none of their own).
 * Numbers are written as phones keep them; the demo customers' local numbers and calls refer
 * to these entries, so the demo works end to end. In the order of their given names, as phones
 * hand them over.
 */
export type DemoAddressBookEntry = {
  /** Absent for a contact saved without a name. */
  displayName?: string;
  phoneNumbers: { label: string; value: string }[];
};

export const demoAddressBook: readonly DemoAddressBookEntry[] = entries;

/** A number of the demo address book as written there, by contact name ("" for the one without). */
export function demoNumber(displayName: string, index = 0): string {
  const entry = demoAddressBook.find((contact) => (contact.displayName ?? '') === displayName);
  const number = entry?.phoneNumbers[index]?.value;
  if (number === undefined)
    throw new Error(`No number ${index} for "${displayName}" in the demo address book`);
  return number;
}
