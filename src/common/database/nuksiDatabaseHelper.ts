import { logger } from '@/common/logger';
import { NuksiContact } from '@/common/models/nuksiContact';
import { loadPhoneNumbers } from '@/common/phoneNumbers';
import type { UserRepository } from '@/common/userRepository';
import { boxStore } from '@/platform/boxStore';
import type { Box } from '@/platform/boxStore.types';
import { phoneContacts } from '@/platform/contacts';
import type { PhoneContact } from '@/platform/contacts.types';
import { showToast } from '@/platform/toast';

const CONTACT_BOX = 'Contacts';
const NO_NAME = 'No Name';

function openContactBox(): Promise<Box<NuksiContact>> {
  return boxStore.openBox<NuksiContact>(CONTACT_BOX);
}

/** The contact's numbers that pass the selection rule, as the phone gives them. */
function selectedNumbers(contact: PhoneContact): string[] {
  const numbers: string[] = [];
  for (const { value } of contact.phoneNumbers ?? []) {
    if (value !== undefined && !NuksiDatabaseHelper.contactSelectionCondition(value)) numbers.push(value);
  }
  return numbers;
}

/** A new record of the phone contact, not a favourite, keyed by its first selected number. */
function contactRecord(contact: PhoneContact, id: string, phoneNumbers: readonly string[]): NuksiContact {
  return new NuksiContact({
    id,
    name: contact.displayName || NO_NAME,
    phoneNumbers,
    avatar: contact.photo,
    isFavorite: false,
  });
}

/** Without its formatting; the "+" stays. */
function cleanNumber(number: string): string {
  return number.replace(/[ ()-]/g, '');
}

/**
 * The app's copy of the phone's contacts, in the box "Contacts". Only numbers written with a
 * country code other than 1 are kept.
 */
export class NuksiDatabaseHelper {
  /** True when `number` is rejected. */
  static contactSelectionCondition(number: string | undefined): boolean {
    // Too short to be international; the checks below could not read it.
    if (number === undefined || number.length < 2) return true;
    const trimmed = number.trim();
    const cleaned = trimmed.replace(/[-+() ]/g, '');
    if (cleaned.length > 10 && trimmed.replace(/\+/g, '').startsWith('1')) return true;
    if (number.startsWith('+1')) return true;
    return cleaned.length <= 10;
  }

  /**
   * Stores every phone contact that keeps a number, replacing what is stored under its key
   * (and so its favourite flag). False after a failure that stops the import, shown as a toast;
   * a contact that fails alone is skipped.
   */
  static async addContactsToDatabase(userRepository: Pick<UserRepository, 'getUserData'>): Promise<boolean> {
    try {
      const user = await userRepository.getUserData();
      if (!user) throw new Error('No signed-in user is stored');
      // Only a check: the import is refused when the customer's own number is unreadable.
      const { parsePhoneNumberWithError } = await loadPhoneNumbers();
      parsePhoneNumberWithError(`+${user.mobile ?? ''}`);
      logger.debug('addContactsToDatabase');
      let box = await openContactBox();
      const contacts = await phoneContacts.readAll();
      if (contacts.length === 0) return true;
      for (const contact of contacts) {
        try {
          const numbers = selectedNumbers(contact);
          if (numbers.length === 0) continue;
          const cleaned = [...new Set(numbers.map(cleanNumber))];
          const record = contactRecord(contact, numbers[0], cleaned);
          logger.debug(() => `NuksiContactBox.add() --> ${cleaned[0]}`);
          // An import running alongside may have closed the box when it finished.
          if (!box.isOpen) box = await openContactBox();
          await box.put(numbers[0], record);
        } catch (error) {
          logger.error(error);
        }
      }
      // Answers true only once the records are on disk.
      await box.flush();
      void box.close();
      return true;
    } catch (error) {
      logger.error(error);
      showToast(String(error));
      return false;
    }
  }

  /**
   * Adds the phone contacts whose key is not stored yet, leaving stored records as they are.
   * A failure to read the contacts or open the box reaches the caller.
   */
  static async updateContactList(): Promise<boolean> {
    const contacts = await phoneContacts.readAll();
    const box = await openContactBox();
    try {
      for (const contact of contacts) {
        const numbers = selectedNumbers(contact);
        if (numbers.length === 0 || box.containsKey(numbers[0])) continue;
        // Awaited, so a write that fails is answered as a failure, not as done.
        await box.put(numbers[0], contactRecord(contact, numbers[0], numbers));
      }
      return true;
    } catch (error) {
      logger.error(error);
      showToast(String(error));
      return false;
    }
  }

  /** Every stored record, in the box's order. */
  static async getAllContacts(): Promise<NuksiContact[]> {
    const box = await openContactBox();
    try {
      return box.values();
    } catch (error) {
      showToast(String(error));
      return [];
    }
  }

  static async getFavoriteContacts(): Promise<NuksiContact[]> {
    const box = await openContactBox();
    try {
      return box.values().filter((contact) => contact.isFavorite === true);
    } catch {
      return [];
    }
  }

  static addToFavorites(contact: NuksiContact): Promise<boolean> {
    return NuksiDatabaseHelper.setFavorite(contact, true);
  }

  static deleteContactFromFavorites(contact: NuksiContact): Promise<boolean> {
    return NuksiDatabaseHelper.setFavorite(contact, false);
  }

  static async deleteAllContact(): Promise<boolean> {
    const box = await openContactBox();
    await box.clear();
    return true;
  }

  /** Removes the box and its file; false on any failure. */
  static async deleteContactDatabase(): Promise<boolean> {
    try {
      const box = await openContactBox();
      await box.deleteFromDisk();
      return true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }

  private static async setFavorite(contact: NuksiContact, isFavorite: boolean): Promise<boolean> {
    const box = await openContactBox();
    try {
      const { id } = contact;
      if (id === undefined) throw new Error('The contact has no key to be stored under');
      const record = new NuksiContact({
        id,
        name: contact.name,
        phoneNumbers: contact.phoneNumbers,
        avatar: contact.avatar,
        isFavorite,
      });
      await box.put(id, record);
      return true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }
}
