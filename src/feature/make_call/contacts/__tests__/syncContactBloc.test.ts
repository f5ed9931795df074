/*
 * Runs SyncContactBloc against an in-memory address book, box store, permission and toast, and
 * checks both the emitted states and what ends up stored. The permission answer and the number of
 * stored records decide which path an import takes: refusal, full import or update. A test
 * arranges these first, imports through importOnce, and then reads the store back through
 * NuksiDatabaseHelper. Stores, contacts, platform name and toasts are reset before each test, and
 * spies are restored after it.
 */
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { getUserDataFromMap } from '@/common/models/user';
import { boxStore, resetBoxStore } from '@/platform/boxStore.memory';
import {
  contactsPermissionPrompts,
  resetContacts,
  setContactsPermission,
  setPhoneContacts,
  type ContactsPermission,
} from '@/platform/contacts.memory';
import type { PhoneContact } from '@/platform/contacts.types';
import { resetPlatformName, setPlatformName } from '@/platform/platformName.memory';
import { resetToasts, shownToasts } from '@/platform/toast.memory';

import {
  SyncContactBloc,
  SyncContactInitial,
  SyncNuksiContact,
  SyncNuksiContactFailed,
  SyncNuksiContactLoading,
  SyncNuksiContactSuccess,
} from '../bloc/syncContactBloc';
import { statesOf } from '@/testing';
import { CONTACT_IMPORT_FAILED } from '../resources/messages';

/**
 * The event only asks for an object with getUserData, so a plain object will do here instead of a
 * whole UserRepository.
 */
const signedIn = { getUserData: async () => getUserDataFromMap({ mobile: '447911123456' }) };
const signedOut = { getUserData: async () => undefined };

const phone = (displayName: string, ...numbers: string[]): PhoneContact => ({
  displayName,
  phoneNumbers: numbers.map((value) => ({ label: 'mobile', value })),
});
/**
 * The numbers of Ann and Bo are ones the import takes for this user, whereas the +1 415 number
 * given to Cy below is left out.
 */
const ann = phone('Ann', '+44 20 7946 0958');
const bo = phone('Bo', '+91 98765 43210');

const ANDROID_REFUSED = 'Contacts Access Permission Denied Click On Sync To Allow Permission';
const IOS_REFUSED = 'Go to your ios setting and select nuksi app and allow the contacts access';

beforeEach(() => {
  resetBoxStore();
  boxStore.init('documents');
  boxStore.registerAdapter(new NuksiContactAdapter());
  resetContacts();
  resetPlatformName();
  resetToasts();
});

// Runs even when a test fails halfway, so a mocked helper cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The default bloc is made anew on each call. Passing one in lets a test run two imports through
 * the same bloc.
 */
const importOnce = (
  userRepository: SyncNuksiContact['userRepository'] = signedIn,
  bloc = new SyncContactBloc(),
) => statesOf(bloc, new SyncNuksiContact(userRepository));

/**
 * Sorted, so that the tests using it do not depend on the order of the store.
 */
const storedNames = async () => (await NuksiDatabaseHelper.getAllContacts()).map((c) => c.name).sort();

it('starts in its initial state', () => {
  expect(new SyncContactBloc().state).toEqual(new SyncContactInitial());
});

// The two rows reach the full import by different routes: 'granted' because the store turns out to
// be empty, 'grantedWhenAsked' without looking at the store.
it.each<[ContactsPermission, number]>([
  ['granted', 0],
  ['grantedWhenAsked', 1],
])(
  'with the permission %s, fills an empty store from the phone (%i prompts)',
  async (permission, prompts) => {
    setContactsPermission(permission);
    // Three contacts go in and two are stored; skipping Cy does not make the import fail.
    setPhoneContacts([ann, bo, phone('Cy', '+1 415 555 0100')]);
    expect(await importOnce()).toEqual([new SyncNuksiContactLoading(), new SyncNuksiContactSuccess()]);
    expect(await storedNames()).toEqual(['Ann', 'Bo']);
    expect(contactsPermissionPrompts()).toBe(prompts);
  },
);

it('adds only the contacts the store lacks when it holds records, keeping favourites', async () => {
  setPhoneContacts([ann]);
  await importOnce();
  const [stored] = await NuksiDatabaseHelper.getAllContacts();
  // Marks Ann after the first import. Had the second import emptied the store and filled it again,
  // this mark would be lost.
  await NuksiDatabaseHelper.addToFavorites(stored);
  // The store now holds one record, so the bloc takes the update path and only Bo is new.
  setPhoneContacts([ann, bo]);

  expect(await importOnce()).toEqual([new SyncNuksiContactLoading(), new SyncNuksiContactSuccess()]);
  const records = await NuksiDatabaseHelper.getAllContacts();
  expect(records.map(({ name, isFavorite }) => [name, isFavorite])).toEqual([
    ['Ann', true],
    ['Bo', false],
  ]);
});

it('granted at the prompt, imports anew even when the store holds records', async () => {
  setPhoneContacts([ann]);
  await importOnce();
  // This answer leads to a full import, which empties the store first. Ann is therefore gone
  // afterwards, although an update would have kept her beside Bo.
  setContactsPermission('grantedWhenAsked');
  setPhoneContacts([bo]);
  await importOnce();
  expect(await storedNames()).toEqual(['Bo']);
});

// Storing nothing is not a failure: the state is success even though the list stays empty.
it('a phone without international numbers imports nothing and succeeds', async () => {
  setPhoneContacts([phone('Cy', '+1 415 555 0100')]);
  expect(await importOnce()).toEqual([new SyncNuksiContactLoading(), new SyncNuksiContactSuccess()]);
  expect(await storedNames()).toEqual([]);
});

it.each([
  ['android', ANDROID_REFUSED],
  ['ios', IOS_REFUSED],
  ['web', ANDROID_REFUSED],
] as const)(
  'a refused permission on %s ends with its own text and stores nothing',
  async (platform, text) => {
    setPlatformName(platform);
    setContactsPermission('refused');
    setPhoneContacts([ann]);
    // The refusal text differs from the general import failure, so a page can tell the user how to
    // allow access.
    expect(await importOnce()).toEqual([new SyncNuksiContactLoading(), new SyncNuksiContactFailed(text)]);
    expect(await storedNames()).toEqual([]);
  },
);

describe('every other failure ends in the import failure, never loading', () => {
  // Each row gives a name, a step that arranges the failure, and the user repository. The
  // arranging step runs after the address book is filled, and does nothing where being signed out
  // is the whole cause.
  it.each<[string, () => void, SyncNuksiContact['userRepository']]>([
    ['no signed-in user on a first import', () => undefined, signedOut],
    ['no signed-in user after the prompt', () => setContactsPermission('grantedWhenAsked'), signedOut],
    ['a failing permission service', () => setContactsPermission('fails'), signedIn],
    [
      'a store that cannot be opened',
      () => jest.spyOn(boxStore, 'openBox').mockRejectedValue(new Error('disk full')),
      signedIn,
    ],
    [
      'an address book that cannot be read during an update',
      () => {
        // One made-up record is enough to make the store look filled. The bloc then chooses the
        // update, where the second mock rejects.
        jest.spyOn(NuksiDatabaseHelper, 'getAllContacts').mockResolvedValue([new NuksiContact({ id: 'x' })]);
        jest.spyOn(NuksiDatabaseHelper, 'updateContactList').mockRejectedValue(new Error('no contacts'));
      },
      signedIn,
    ],
  ])('%s', async (_case, arrange, userRepository) => {
    setPhoneContacts([ann]);
    arrange();
    const states = await importOnce(userRepository);
    expect(states).toEqual([
      new SyncNuksiContactLoading(),
      new SyncNuksiContactFailed(CONTACT_IMPORT_FAILED),
    ]);
    jest.restoreAllMocks();
  });

  it('shows the error of a thrown failure as a toast', async () => {
    setContactsPermission('fails');
    await importOnce();
    // The toast shows String(error), which puts 'Error: ' in front of the message, while the state
    // carries the general import text.
    expect(shownToasts()).toEqual(['Error: The contacts permission could not be read']);
  });

  it('can be started again after a failure', async () => {
    const bloc = new SyncContactBloc();
    setPhoneContacts([ann]);
    // The signed-out run fails first. Using the same bloc for the next one shows that the failed
    // import has freed the handler.
    await importOnce(signedOut, bloc);
    expect(await importOnce(signedIn, bloc)).toEqual([
      new SyncNuksiContactLoading(),
      new SyncNuksiContactSuccess(),
    ]);
  });
});

it('drops a second import asked for while one runs', async () => {
  setPhoneContacts([ann]);
  const bloc = new SyncContactBloc();
  // The spy only counts calls; the real import still runs behind it.
  const add = jest.spyOn(NuksiDatabaseHelper, 'addContactsToDatabase');
  bloc.add(new SyncNuksiContact(signedIn)).add(new SyncNuksiContact(signedIn));
  await bloc.settle();
  expect(add).toHaveBeenCalledTimes(1);
  add.mockRestore();
});
