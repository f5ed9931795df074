import { phoneContacts } from '@/platform/contacts';
import { platformName } from '@/platform/platformName';

/** How the customer's contacts became readable, or that they did not. */
export type ContactsAccess = 'granted' | 'grantedWhenAsked' | 'refused';

/**
 * Reads the contacts permission and asks the customer only when it is not granted yet.
 * A failure of the permission service reaches the caller.
 */
export async function askForContactsAccess(): Promise<ContactsAccess> {
  if (await phoneContacts.hasPermission()) return 'granted';
  return (await phoneContacts.requestPermission()) ? 'grantedWhenAsked' : 'refused';
}

/** Whether the contacts may be read now, without asking. */
export function hasContactsAccess(): Promise<boolean> {
  return phoneContacts.hasPermission();
}

/** What the customer is told after refusing: iOS asks only once, so there the way is the settings. */
export function contactsAccessRefusedMessage(): string {
  return platformName() === 'ios'
    ? 'Go to your ios setting and select nuksi app and allow the contacts access'
    : 'Contacts Access Permission Denied Click On Sync To Allow Permission';
}
