/**
 * The address book of the web app built for this stand-in (browsers have none of their own).
 * Numbers are written as phones keep them; the demo customers' local numbers and calls refer
 * to these entries, so the demo works end to end.
 */
export type DemoAddressBookEntry = {
  /** Absent for a contact saved without a name. */
  displayName?: string;
  phoneNumbers: { label: string; value: string }[];
};

export const demoAddressBook: readonly DemoAddressBookEntry[] = [
  { displayName: 'Amara Okafor', phoneNumbers: [{ label: 'mobile', value: '+234 803 555 0142' }] },
  { displayName: 'Carlos Mendoza', phoneNumbers: [{ label: 'mobile', value: '+52 (55) 5555-0123' }] },
  {
    displayName: 'Priya Sharma',
    phoneNumbers: [
      { label: 'mobile', value: '+91 98765-43210' },
      { label: 'home', value: '+91 (22) 5555 0199' },
    ],
  },
  { displayName: 'Lucía Fernández', phoneNumbers: [{ label: 'mobile', value: '+34 612-34-56-78' }] },
  { displayName: 'Jean-Pierre Dubois', phoneNumbers: [{ label: 'work', value: '+33 1 55 55 01 23' }] },
  { phoneNumbers: [{ label: 'mobile', value: '+63 917 555 0177' }] },
];

/** A number of the demo address book as written there, by contact name ("" for the one without). */
export function demoNumber(displayName: string, index = 0): string {
  const entry = demoAddressBook.find((contact) => (contact.displayName ?? '') === displayName);
  const number = entry?.phoneNumbers[index]?.value;
  if (number === undefined)
    throw new Error(`No number ${index} for "${displayName}" in the demo address book`);
  return number;
}
