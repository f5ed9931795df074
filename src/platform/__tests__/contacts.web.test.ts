/*
 * Checks where a web build gets its address book: from the demo contacts in the app's settings, or
 * nowhere. `configFor` evaluates the real app config under a chosen environment variable, and the
 * result is served through the mocked constants module.
 */
import demoAddressBook from '../../../service/demoAddressBook.json';
import { phoneContacts } from '../contacts.web';

const mockConstants: { expoConfig: { extra?: Record<string, unknown> } | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so that each test's assignment is seen at the next read.
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

function configFor(demoAddressBookSetting: string | undefined): { extra?: Record<string, unknown> } {
  const previous = process.env.NUKSI_DEMO_ADDRESS_BOOK;
  // Deleted rather than assigned, because `process.env` would turn `undefined` into the text
  // "undefined".
  if (demoAddressBookSetting === undefined) delete process.env.NUKSI_DEMO_ADDRESS_BOOK;
  else process.env.NUKSI_DEMO_ADDRESS_BOOK = demoAddressBookSetting;
  try {
    let config: { extra?: Record<string, unknown> } = {};
    // The config reads the variable while its module is evaluated; an isolated registry makes it
    // run again instead of answering a cached result.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: typeof config }>('../../../app.config').default;
    });
    return config;
  } finally {
    if (previous === undefined) delete process.env.NUKSI_DEMO_ADDRESS_BOOK;
    else process.env.NUKSI_DEMO_ADDRESS_BOOK = previous;
  }
}

describe('the address book of a web build', () => {
  it("reads the stand-in's demo address book in a build made for the stand-in", async () => {
    mockConstants.expoConfig = configFor('1');

    const contacts = await phoneContacts.readAll();

    expect(contacts).toEqual(demoAddressBook);
    expect(contacts.some((contact) => contact.displayName === undefined)).toBe(true);
    expect(contacts.some((contact) => (contact.phoneNumbers ?? []).length > 1)).toBe(true);
    expect(await phoneContacts.hasPermission()).toBe(true);
  });

  it.each([
    ['any other build', () => configFor(undefined)],
    ['a build without settings', () => null],
  ])('reads an empty one in %s', async (_name, config) => {
    mockConstants.expoConfig = config();
    expect(await phoneContacts.readAll()).toEqual([]);
  });

  it('passes over entries it cannot read', async () => {
    mockConstants.expoConfig = {
      extra: {
        demoAddressBook: [7, { displayName: 'Ann', phoneNumbers: [{ value: '+44 20 7946 0958' }, 5] }],
      },
    };
    expect(await phoneContacts.readAll()).toEqual([
      { displayName: 'Ann', phoneNumbers: [{ label: undefined, value: '+44 20 7946 0958' }] },
    ]);
  });
});
