import type { ContactPicker, PhoneContact, PhoneContacts, PickedContact } from './contacts.types';

/**
 * How the phone answers for the contacts: already granted, granted at the prompt, refused at
 * the prompt, or the permission service failing.
 */
export type ContactsPermission = 'granted' | 'grantedWhenAsked' | 'refused' | 'fails';

let contacts: readonly PhoneContact[] = [];
let permission: ContactsPermission = 'granted';
let prompts = 0;
let picks: PickedContact[] = [];

function failIfTold(): void {
  if (permission === 'fails') throw new Error('The contacts permission could not be read');
}

/** Answers the contacts last set, in the order given. */
export const phoneContacts: PhoneContacts = {
  readAll: async () => [...contacts],
  hasPermission: async () => {
    failIfTold();
    return permission === 'granted';
  },
  requestPermission: async () => {
    failIfTold();
    if (permission === 'granted') return true;
    prompts += 1;
    // Once granted, the phone remembers it.
    if (permission === 'grantedWhenAsked') permission = 'granted';
    return permission === 'granted';
  },
};

export function setPhoneContacts(list: readonly PhoneContact[]): void {
  contacts = list;
}

export function setContactsPermission(answer: ContactsPermission): void {
  permission = answer;
}

/** How often the user saw the system's prompt. */
export const contactsPermissionPrompts = (): number => prompts;

/** Answers the choices scripted with `scriptContactPick`, in order; a cancel when none is left. */
export const contactPicker: ContactPicker = {
  pickContact: async () => picks.shift() ?? { kind: 'cancelled' },
};

/** The next answer of the picker. */
export function scriptContactPick(answer: PickedContact): void {
  picks.push(answer);
}

export function resetContacts(): void {
  contacts = [];
  picks = [];
  permission = 'granted';
  prompts = 0;
}
