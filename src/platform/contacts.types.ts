export interface PhoneNumber {
  readonly label?: string;
  /** The number as the phone gives it, formatting included. */
  readonly value?: string;
}

/** One contact of the phone's address book. */
export interface PhoneContact {
  readonly displayName?: string;
  /** Absent when the phone gives no number list. */
  readonly phoneNumbers?: readonly PhoneNumber[];
  readonly photo?: Uint8Array;
}

export interface PhoneContacts {
  /** Every contact with its numbers and photo, in the order of their given names. */
  readAll(): Promise<PhoneContact[]>;
  /** Whether access is granted now; never asks the user. */
  hasPermission(): Promise<boolean>;
  /**
   * Shows the system's prompt when the user has not answered yet; answers whether access is
   * granted afterwards. A user who refused before is not asked again by every system.
   */
  requestPermission(): Promise<boolean>;
}

/** What the contact picker answers: the chosen contact's number, a contact without one, or a cancel. */
export type PickedContact =
  | { readonly kind: 'number'; readonly number: string }
  | { readonly kind: 'noNumber' }
  | { readonly kind: 'cancelled' };

export interface ContactPicker {
  /** Lets the user choose one contact; the first number of the chosen one is answered as given. */
  pickContact(): Promise<PickedContact>;
}
