/*
 * Checks how the app asks for the phone's contacts and which message follows a refusal. An
 * in-memory contacts service plays the phone: it is told how to answer and counts its prompts. The
 * platform name is set the same way, since the message depends on it.
 */
import {
  contactsPermissionPrompts,
  resetContacts,
  setContactsPermission,
  type ContactsPermission,
} from '@/platform/contacts.memory';
import { resetPlatformName, setPlatformName } from '@/platform/platformName.memory';
import type { PlatformName } from '@/platform/platformName.types';

import {
  askForContactsAccess,
  contactsAccessRefusedMessage,
  hasContactsAccess,
} from '../resources/contactsAccess';

beforeEach(() => {
  resetContacts();
  resetPlatformName();
});

describe('asking for the contacts', () => {
  // Access that is already granted costs no prompt. The other two answers each take one, and only
  // a refusal leaves the app without access afterwards.
  it.each<[ContactsPermission, string, number, boolean]>([
    ['granted', 'granted', 0, true],
    ['grantedWhenAsked', 'grantedWhenAsked', 1, true],
    ['refused', 'refused', 1, false],
  ])('with the phone answering %s, tells %s after %i prompts', async (phone, access, prompts, after) => {
    setContactsPermission(phone);

    expect(await askForContactsAccess()).toBe(access);
    expect(contactsPermissionPrompts()).toBe(prompts);
    expect(await hasContactsAccess()).toBe(after);
  });

  it('asks no more once the customer granted access', async () => {
    setContactsPermission('grantedWhenAsked');
    await askForContactsAccess();

    // The second request answers "granted" instead of "grantedWhenAsked", so a caller can tell
    // access it already had from access just given. The prompt count stays at 1.
    expect(await askForContactsAccess()).toBe('granted');
    expect(contactsPermissionPrompts()).toBe(1);
  });

  it('lets a failing permission service reach the caller', async () => {
    // A failure is passed on as a rejection and not turned into "refused", so callers must handle
    // it apart from the three answers.
    setContactsPermission('fails');
    await expect(askForContactsAccess()).rejects.toThrow('could not be read');
  });
});

describe('the message after a refusal', () => {
  it.each<[PlatformName, string]>([
    ['ios', 'Go to your ios setting and select nuksi app and allow the contacts access'],
    ['android', 'Contacts Access Permission Denied Click On Sync To Allow Permission'],
    ['web', 'Contacts Access Permission Denied Click On Sync To Allow Permission'],
  ])('on %s reads "%s"', (name, message) => {
    setPlatformName(name);
    expect(contactsAccessRefusedMessage()).toBe(message);
  });
});
