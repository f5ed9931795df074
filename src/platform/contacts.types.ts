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
