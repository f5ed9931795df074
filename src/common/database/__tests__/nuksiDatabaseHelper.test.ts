import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { captureLog } from '@/common/logger';
import { NuksiContactAdapter } from '@/common/models/nuksiContact';
import { getUserDataFromMap } from '@/common/models/user';
import { boxStore, memoryBoxFolder, resetBoxStore } from '@/platform/boxStore.memory';
import { setPhoneContacts } from '@/platform/contacts.memory';
import type { PhoneContact } from '@/platform/contacts.types';
import { resetToasts, shownToasts } from '@/platform/toast.memory';

/**
 * The mobile number has no "+"; the import puts one in front before it parses the number.
 */
const signedIn = { getUserData: async () => getUserDataFromMap({ mobile: '447911123456' }) };

/**
 * Called without numbers it gives an empty list, which is a different case from a contact that has
 * no `phoneNumbers` at all.
 */
const phone = (displayName: string | undefined, ...numbers: string[]): PhoneContact => ({
  displayName,
  phoneNumbers: numbers.map((value) => ({ label: 'mobile', value })),
});

/**
 * Leaves out the avatar, so the exact comparisons below cover only these four fields.
 */
const stored = async () =>
  (await NuksiDatabaseHelper.getAllContacts()).map(({ id, name, phoneNumbers, isFavorite }) => ({
    id,
    name,
    phoneNumbers,
    isFavorite,
  }));

beforeEach(() => {
  resetBoxStore();
  // A reset store has to be set up again before boxes can be used; the test of a box that cannot
  // be deleted relies on this by resetting without it.
  boxStore.init('documents');
  boxStore.registerAdapter(new NuksiContactAdapter());
  setPhoneContacts([]);
  resetToasts();
});

describe('NuksiDatabaseHelper.contactSelectionCondition', () => {
  it.each([
    '+1 415 555 0100',
    ' +1 415 555 0100',
    '1 415 555 0100',
    '+12',
    '(415) 555-0100',
    '4155550100',
    '5',
    '',
    undefined,
  ])('rejects %p', (number) => {
    // True means rejected. ' +1 415 555 0100' slips past the plain "+1" check because of its
    // leading space, and is caught by the rule on trimmed text with more than 10 digits; '+12' is
    // the reverse, too short for that rule but caught by "+1".
    expect(NuksiDatabaseHelper.contactSelectionCondition(number)).toBe(true);
  });

  // The last one is of country code 1, let through by its bracket as the rule stands.
  it.each(['+44 20 7946 0958', '0044 20 7946 0958', '+91-98765-43210', '(1 415) 555 0100'])(
    'accepts %p',
    (number) => {
      // '+44 20 7946 0958' leaves 12 digits, above the limit of 10, and does not start with 1. '(1
      // 415) 555 0100' leaves 11, but its trimmed text starts with "(".
      expect(NuksiDatabaseHelper.contactSelectionCondition(number)).toBe(false);
    },
  );
});

describe('NuksiDatabaseHelper import and update', () => {
  // The first two clean to the same +442079460958; the third is dropped for its country code 1.
  const twoSpellings = phone('Ann', '+44 20 7946 0958', '+44 (20) 7946-0958', '+1 415 555 0100');

  it('stores a contact with two spellings of one number once, cleaned, under the number as given', async () => {
    setPhoneContacts([twoSpellings]);
    const log = captureLog();
    await expect(NuksiDatabaseHelper.addContactsToDatabase(signedIn)).resolves.toBe(true);
    log.stop();
    await expect(stored()).resolves.toEqual([
      { id: '+44 20 7946 0958', name: 'Ann', phoneNumbers: ['+442079460958'], isFavorite: false },
    ]);
    // A single add line shows that the duplicates were merged before writing, not overwritten by a
    // second put.
    expect(log.lines).toEqual(['addContactsToDatabase', 'NuksiContactBox.add() --> +442079460958']);
  });

  // The update neither cleans nor merges numbers. Its key is still the first number as given, the
  // same as the import's, so either path recognises the other's records.
  it('adds both spellings unchanged when the update finds the contact', async () => {
    setPhoneContacts([twoSpellings]);
    await expect(NuksiDatabaseHelper.updateContactList()).resolves.toBe(true);
    await expect(stored()).resolves.toEqual([
      {
        id: '+44 20 7946 0958',
        name: 'Ann',
        phoneNumbers: ['+44 20 7946 0958', '+44 (20) 7946-0958'],
        isFavorite: false,
      },
    ]);
  });

  it('clears a favourite when the import runs again, keeping one record per contact', async () => {
    setPhoneContacts([twoSpellings, phone('Bo', '+91 98765 43210')]);
    await NuksiDatabaseHelper.addContactsToDatabase(signedIn);
    const [ann] = await NuksiDatabaseHelper.getAllContacts();
    await expect(NuksiDatabaseHelper.addToFavorites(ann)).resolves.toBe(true);
    expect((await NuksiDatabaseHelper.getFavoriteContacts()).map((contact) => contact.id)).toEqual([
      '+44 20 7946 0958',
    ]);

    // The second import puts a fresh record, with the flag off, under the same key, so the
    // favourite is lost but no duplicate appears.
    await NuksiDatabaseHelper.addContactsToDatabase(signedIn);
    await expect(NuksiDatabaseHelper.getFavoriteContacts()).resolves.toEqual([]);
    expect((await stored()).map((contact) => contact.name)).toEqual(['Ann', 'Bo']);
  });

  it('lists a contact once after its favourite flag is set and cleared', async () => {
    setPhoneContacts([twoSpellings]);
    await NuksiDatabaseHelper.addContactsToDatabase(signedIn);
    const [ann] = await NuksiDatabaseHelper.getAllContacts();
    await NuksiDatabaseHelper.addToFavorites(ann);
    // Passes the record as read back from the favourites. Setting the flag writes a new record
    // under the contact's id, which replaces the old one.
    await NuksiDatabaseHelper.deleteContactFromFavorites(
      (await NuksiDatabaseHelper.getFavoriteContacts())[0],
    );
    await expect(NuksiDatabaseHelper.getFavoriteContacts()).resolves.toEqual([]);
    expect(await stored()).toHaveLength(1);
  });

  it('leaves a stored contact untouched when the update sees it renamed', async () => {
    setPhoneContacts([twoSpellings]);
    await NuksiDatabaseHelper.addContactsToDatabase(signedIn);
    // Annie has Ann's first number and so the same key, which the update skips without comparing
    // names; Bo's key is new and is added.
    setPhoneContacts([phone('Annie', '+44 20 7946 0958'), phone('Bo', '+91 98765 43210')]);
    await expect(NuksiDatabaseHelper.updateContactList()).resolves.toBe(true);
    expect((await stored()).map((contact) => contact.name)).toEqual(['Ann', 'Bo']);
  });

  it.each([
    ['import', () => NuksiDatabaseHelper.addContactsToDatabase(signedIn)],
    ['update', () => NuksiDatabaseHelper.updateContactList()],
  ])('answers true and stores nothing for an empty phone book (%s)', async (_case, run) => {
    await expect(run()).resolves.toBe(true);
    await expect(stored()).resolves.toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['import', () => NuksiDatabaseHelper.addContactsToDatabase(signedIn)],
    ['update', () => NuksiDatabaseHelper.updateContactList()],
  ])(
    'names nameless contacts "No Name" and skips contacts without a usable number (%s)',
    async (_case, run) => {
      // An empty name counts as missing, like undefined. In the last entry '5' is rejected as too
      // short, so the key is the second number, not the first one listed.
      setPhoneContacts([
        phone(undefined, '+44 20 7946 0001'),
        phone('', '+44 20 7946 0002'),
        { displayName: 'No list' },
        phone('No numbers'),
        phone('Only rejected', '+1 415 555 0100', '(415) 555-0100'),
        phone('Speed dial first', '5', '+44 20 7946 0003'),
      ]);
      await expect(run()).resolves.toBe(true);
      expect((await stored()).map(({ id, name }) => [id, name])).toEqual([
        ['+44 20 7946 0001', 'No Name'],
        ['+44 20 7946 0002', 'No Name'],
        ['+44 20 7946 0003', 'Speed dial first'],
      ]);
      expect(shownToasts()).toEqual([]);
    },
  );

  it.each([
    ['no user record is stored', undefined, 'Error: No signed-in user is stored'],
    [
      "the customer's own number is unreadable",
      getUserDataFromMap({ mobile: 'abc' }),
      'ParseError: NOT_A_NUMBER',
    ],
  ])('answers false with a toast when %s', async (_case, user, toast) => {
    // The phone book holds a contact that could be imported, so the empty store at the end shows
    // that the check of the user stopped the import.
    setPhoneContacts([twoSpellings]);
    const log = captureLog();
    await expect(NuksiDatabaseHelper.addContactsToDatabase({ getUserData: async () => user })).resolves.toBe(
      false,
    );
    log.stop();
    expect(shownToasts()).toEqual([toast]);
    // The error comes first in the log because the user is checked before the import logs its own
    // start.
    expect(log.lines[0]).toBe(toast);
    await expect(stored()).resolves.toEqual([]);
  });
});

describe('NuksiDatabaseHelper emptying', () => {
  // Runs after the file-wide setup, so the store is ready and Ann is the only record.
  beforeEach(async () => {
    setPhoneContacts([phone('Ann', '+44 20 7946 0958')]);
    await NuksiDatabaseHelper.addContactsToDatabase(signedIn);
  });

  it('empties the box', async () => {
    await expect(NuksiDatabaseHelper.deleteAllContact()).resolves.toBe(true);
    await expect(stored()).resolves.toEqual([]);
  });

  it('deletes the box with its file', async () => {
    // The import flushes before it answers, so the file already exists here.
    expect(memoryBoxFolder('documents').has('contacts.box')).toBe(true);
    await expect(NuksiDatabaseHelper.deleteContactDatabase()).resolves.toBe(true);
    expect(memoryBoxFolder('documents').has('contacts.box')).toBe(false);
    await expect(stored()).resolves.toEqual([]);
  });

  it('answers false, without raising, when the box cannot be deleted', async () => {
    // The helper opens the box inside its try block, so a store that is not set up gives false,
    // not a rejection.
    resetBoxStore();
    await expect(NuksiDatabaseHelper.deleteContactDatabase()).resolves.toBe(false);
  });
});

describe('a write that fails', () => {
  it.each([
    [
      'marking a favourite',
      async () => NuksiDatabaseHelper.addToFavorites((await NuksiDatabaseHelper.getAllContacts())[0]),
    ],
    ['the update', () => NuksiDatabaseHelper.updateContactList()],
  ])('is answered as a failure (%s)', async (_case, run) => {
    setPhoneContacts([phone('Ann', '+44 20 7946 0958')]);
    await NuksiDatabaseHelper.addContactsToDatabase(signedIn);
    // Bo is needed for the update case: with Ann alone, whose key is stored, the update would
    // never call `put` and would answer true.
    setPhoneContacts([phone('Ann', '+44 20 7946 0958'), phone('Bo', '+91 98765 43210')]);
    const box = await boxStore.openBox('Contacts');
    // Mocked only after the import, which needs a working `put`. The helper must be handed this
    // same open box for the failure to reach it.
    jest.spyOn(box, 'put').mockRejectedValue(new Error('disk full'));
    const log = captureLog();
    await expect(run()).resolves.toBe(false);
    log.stop();
    expect(log.text()).toContain('disk full');
  });
});
