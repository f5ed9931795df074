/*
 * Runs the contacts tab against an in-memory phone book, permission and store, and follows the
 * import from the first offer to the sorted list. The tests move through the page by its button
 * labels and wait for the sync bloc to settle between steps. The services are made anew for each
 * test but shared by the visits within one, so what the bloc remembers between visits can be seen.
 * The search, the colours of the names, a refused permission and a failed import are covered as
 * well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { setContactsPermission, setPhoneContacts } from '@/platform/contacts.memory';
import { setPlatformName } from '@/platform/platformName.memory';
import { appServices, renderPage, resetPlatform, spyNavigation, type AppServices } from '@/testing';

import { ContactsList } from '../screens/ContactsList';
import { SIGNED_IN_USER, freshContactStore, phoneContact } from '../testing/contactStore';
import { CONTACT_IMPORT_FAILED } from '../resources/messages';

const ANDROID_REFUSED = 'Contacts Access Permission Denied Click On Sync To Allow Permission';
const IOS_REFUSED = 'Go to your ios setting and select nuksi app and allow the contacts access';

// Names chosen so that case and an accented capital show the order: code units, lower-cased.
const BOOK = [
  phoneContact('carol', '+44 20 7946 0001'),
  phoneContact('Émile', '+33 1 55 55 01 23'),
  phoneContact('Zed', '+91 98765 43210'),
  phoneContact('Ann', '+44 20 7946 0958'),
  phoneContact('bob', '+234 803 555 0142'),
  phoneContact('Joanna', '+52 55 5555 0123'),
];
/**
 * Lower-cased, "bob" falls between "Ann" and "carol". "é" has code unit 233 and "z" has 122, so
 * "Émile" comes after "Zed" and not near "e".
 */
const SORTED = ['Ann', 'bob', 'carol', 'Joanna', 'Zed', 'Émile'];
/**
 * Anchored at both ends, so that buttons such as "Refresh" are not taken for contacts.
 */
const NAME = new RegExp(`^(${SORTED.join('|')})$`);

let services: AppServices;

beforeEach(async () => {
  resetPlatform();
  freshContactStore();
  services = appServices('http://127.0.0.1:9');
  // The import needs this record, so it is stored before a test can start one.
  await services.userRepository.addUserData(SIGNED_IN_USER);
  setPhoneContacts(BOOK);
});

/**
 * Gives the names in the order they are drawn, so comparing with a list checks the sorting too; it
 * is empty when no contact is shown.
 */
const listedNames = () =>
  screen.queryAllByRole('button', { name: NAME }).map((row) => row.props.accessibilityLabel as string);

/**
 * Fills the store directly, without the page or the bloc, for tests that begin after an import.
 */
async function storeTheBook() {
  await NuksiDatabaseHelper.addContactsToDatabase(services.userRepository);
}

async function showTab() {
  const view = renderPage(<ContactsList />, services);
  // Settling inside act lets the state changes of the bloc reach the page before the test goes on.
  await act(async () => {
    await services.syncContactBloc.settle();
  });
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search username or local number'), text);

it('first visit with an empty store: "Process" keeps the update view until "Update" shows the sorted list', async () => {
  await showTab();
  expect(await screen.findByText('Import Contacts')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

  press('Process');
  expect(await screen.findByText('Update Contacts')).toBeTruthy();
  // The import has finished and the contacts are stored, yet the update view stays: the list waits
  // for the press on "Update".
  await act(() => services.syncContactBloc.settle());
  expect(screen.getByText('Update Contacts')).toBeOnTheScreen();
  expect(await NuksiDatabaseHelper.getAllContacts()).toHaveLength(BOOK.length);

  press('Update');
  await screen.findByRole('button', { name: 'Ann' });
  expect(listedNames()).toEqual(SORTED);
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
});

it('lists the stored contacts at once, and "Refresh" brings the update view', async () => {
  await storeTheBook();
  await showTab();
  await screen.findByRole('button', { name: 'Ann' });
  expect(listedNames()).toEqual(SORTED);
  press('Refresh');
  expect(screen.getByText('Update Contacts')).toBeOnTheScreen();
});

describe('the name search', () => {
  beforeEach(async () => {
    await storeTheBook();
    await showTab();
    await screen.findByRole('button', { name: 'Ann' });
  });

  // Matching ignores case and looks anywhere in the name: "ann" finds "Ann" and also "Joanna". The
  // results keep the sorted order.
  it.each([
    ['ann', ['Ann', 'Joanna']],
    ['ANN', ['Ann', 'Joanna']],
    ['o', ['bob', 'carol', 'Joanna']],
    ['émi', ['Émile']],
    // No match, and numbers are never searched: the whole list stays.
    ['nobody', SORTED],
    ['+44', SORTED],
    ['', SORTED],
  ])('%p lists %p', (text, names) => {
    search(text);
    expect(listedNames()).toEqual(names);
  });

  it("opens the tapped contact's details with its stored record, also among results", async () => {
    const navigation = spyNavigation();
    search('zed');
    press('Zed');
    // Takes the route and argument of the first navigation call.
    const [[route, argument]] = navigation.pushNamed.mock.calls;
    expect(route).toBe('/contactDetails');
    expect(argument).toMatchObject({ contact: { name: 'Zed', id: '+91 98765 43210', isFavorite: false } });
  });
});

it('draws the first name in the text colour and the others in grey', async () => {
  await storeTheBook();
  await showTab();
  await screen.findByRole('button', { name: 'Ann' });
  // The style may be a nested array, so it is flattened and its last entry read, which is where
  // this expects the colour.
  const colourOf = (name: string) =>
    [within(screen.getByRole('button', { name })).getByText(name).props.style].flat(3).at(-1).color;
  expect(colourOf('Ann')).toBe('#000000');
  expect(colourOf('bob')).not.toBe('#000000');
  // "bob" is now first among the results and takes the text colour: the place in the shown list
  // decides, not the place in the store.
  search('o');
  expect(colourOf('bob')).toBe('#000000');
});

describe('a refused permission', () => {
  beforeEach(() => setContactsPermission('refused'));

  it('on Android offers the import, which asks again and then tells how to allow it', async () => {
    await showTab();
    await screen.findByText('Process');
    press('Process');
    await act(() => services.syncContactBloc.settle());
    expect(screen.getByText(ANDROID_REFUSED)).toBeOnTheScreen();
    // A refusal is told apart from a failed import and must not show its message.
    expect(screen.queryByText(CONTACT_IMPORT_FAILED)).toBeNull();
  });

  it('on iOS shows the way through the settings', async () => {
    setPlatformName('ios');
    await showTab();
    expect(await screen.findByText(IOS_REFUSED)).toBeTruthy();
    // On iOS there is no import button to press, as the page points to the settings instead.
    expect(screen.queryByText('Process')).toBeNull();
  });

  it('once granted, "Try Again" imports and lists the contacts', async () => {
    await showTab();
    await screen.findByText('Process');
    press('Process');
    await act(() => services.syncContactBloc.settle());
    // The answer changes after the first refusal, so the one press on "Try Again" has to ask
    // again, import and list, with no further "Update".
    setContactsPermission('grantedWhenAsked');
    press('Try Again');
    await act(() => services.syncContactBloc.settle());
    expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
  });
});

describe('a failed import', () => {
  // The import refuses to run without the signed-in customer's record.
  beforeEach(() => services.userRepository.deleteUser());

  it('shows its message with "Try Again", also on the next visit, and starts again from there', async () => {
    const first = await showTab();
    await screen.findByText('Process');
    press('Process');
    await act(() => services.syncContactBloc.settle());
    press('Update');
    await act(() => services.syncContactBloc.settle());
    expect(screen.getByText(CONTACT_IMPORT_FAILED)).toBeOnTheScreen();
    // The second visit renders a new page with the same services, so the failure it shows can only
    // come from state that outlived the first page.
    first.unmount();

    await showTab();
    expect(await screen.findByText(CONTACT_IMPORT_FAILED)).toBeTruthy();
    // With the customer's record back, the cause of the failure is gone and the retry can succeed.
    await services.userRepository.addUserData(SIGNED_IN_USER);
    press('Try Again');
    expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
  });
});
