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
  hasPermission(): Promise<boolean>;
  /** Asks the user when the answer is not known yet; answers whether access is granted. */
  requestPermission(): Promise<boolean>;
}
