import Constants from 'expo-constants';

import type { ContactPicker, PhoneContact, PhoneContacts, PickedContact } from './contacts.types';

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

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  // The browser's own button colours: this list is not part of the app's themed pages.
  element.style.cssText = 'display:block;width:100%;padding:12px 16px;font:16px sans-serif;text-align:left';
  element.addEventListener('click', onClick);
  return element;
}

// The browser's stand-in for the phone's picker: a modal list over the same address book.
export const contactPicker: ContactPicker = {
  async pickContact() {
    const contacts = await phoneContacts.readAll();
    return new Promise<PickedContact>((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.setAttribute('aria-label', 'Choose Contact');
      dialog.style.cssText = 'padding:0;min-width:280px;max-height:80vh;overflow:auto';
      let answer: PickedContact = { kind: 'cancelled' };
      const close = (picked: PickedContact) => {
        answer = picked;
        dialog.close();
      };
      // Escape closes the dialog too, which answers a cancel.
      dialog.addEventListener('close', () => {
        dialog.remove();
        resolve(answer);
      });
      for (const contact of contacts) {
        const number = contact.phoneNumbers?.find((phone) => phone.value)?.value;
        const label = [contact.displayName ?? 'No Name', number].filter(Boolean).join(', ');
        dialog.append(button(label, () => close(number ? { kind: 'number', number } : { kind: 'noNumber' })));
      }
      dialog.append(button('Cancel', () => close({ kind: 'cancelled' })));
      document.body.append(dialog);
      dialog.showModal();
    });
  },
};
