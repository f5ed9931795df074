/*
 * Tests the favourites tab as a customer uses it, from the stored contacts to the texts, buttons
 * and snack bars on the screen. A test first fills the in-memory store through
 * storeWithFavourites, then renders the page, because the page begins loading as soon as it is
 * shown. Removals go through the real dialog with confirmIn, and the outcome is checked both on
 * the screen and in the store. Failures are made by spying on one store call, and the spies are
 * undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { boxStore } from '@/platform/boxStore.memory';
import { setPhoneContacts } from '@/platform/contacts.memory';
import { appServices, renderPage, resetPlatform, spyNavigation, type AppServices } from '@/testing';

import { Favorites } from '../screens/Favorites';
import { SIGNED_IN_USER, freshContactStore, phoneContact } from '../../contacts/testing/contactStore';
import { FAVORITES_LOAD_FAILED } from '../resources/messages';

let services: AppServices;

beforeEach(async () => {
  resetPlatform();
  freshContactStore();
  services = appServices('http://127.0.0.1:9');
  await services.userRepository.addUserData(SIGNED_IN_USER);
});

afterEach(() => jest.restoreAllMocks());

/** Stores the contacts and marks those named as favourites. */
async function storeWithFavourites(all: string[], favourites: string[]) {
  // The index keeps the numbers apart: the first contact gets +44 20 7946 1000, the second +44 20
  // 7946 1001.
  setPhoneContacts(all.map((name, i) => phoneContact(name, `+44 20 7946 ${String(1000 + i)}`)));
  await NuksiDatabaseHelper.addContactsToDatabase(services.userRepository);
  // The marks go on records read back from the store, in the order the store gives them. The order
  // of the names in favourites therefore has no effect.
  for (const contact of await NuksiDatabaseHelper.getAllContacts()) {
    if (favourites.includes(contact.name ?? '')) await NuksiDatabaseHelper.addToFavorites(contact);
  }
}

const confirmIn = async (label: 'Delete' | 'Cancel') => {
  // The question has to be on the screen first; its buttons do not exist before the dialog opens.
  await screen.findByText('Are you sure you want to delete your favorite contact?');
  fireEvent.press(screen.getByRole('button', { name: label }));
};

it('lists only the favourites, in the store order, and opens a contact', async () => {
  // Cy is named before Ann and Bo is left out, so the page has both an order to ignore and a
  // contact to hide.
  await storeWithFavourites(['Ann', 'Bo', 'Cy'], ['Cy', 'Ann']);
  const navigation = spyNavigation();
  renderPage(<Favorites />, services);
  expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cy' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Bo' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cy' }));
  expect(navigation.pushNamed).toHaveBeenCalledWith(
    '/contactDetails',
    expect.objectContaining({ contact: expect.objectContaining({ name: 'Cy', isFavorite: true }) }),
  );
});

it('says so when no contact is a favourite', async () => {
  await storeWithFavourites(['Ann'], []);
  renderPage(<Favorites />, services);
  expect(await screen.findByText('No Favorites are added yet')).toBeTruthy();
});

it('removing the last favourite confirms, reloads and keeps the contact stored once', async () => {
  await storeWithFavourites(['Ann'], ['Ann']);
  renderPage(<Favorites />, services);
  fireEvent.press(await screen.findByRole('button', { name: 'Delete Ann' }));
  expect(screen.getByText('Delete Favorite Contact')).toBeOnTheScreen();
  await confirmIn('Delete');
  expect(await screen.findByText('No Favorites are added yet')).toBeTruthy();
  expect(shownSnackBar()?.message).toBe('Deleted Successfully!');
  // The whole store is read, not just the favourites: one row for Ann with a false flag shows that
  // she was neither deleted nor stored twice.
  const stored = await NuksiDatabaseHelper.getAllContacts();
  expect(stored.map(({ name, isFavorite }) => [name, isFavorite])).toEqual([['Ann', false]]);
});

it('"Cancel" removes nothing', async () => {
  await storeWithFavourites(['Ann'], ['Ann']);
  renderPage(<Favorites />, services);
  fireEvent.press(await screen.findByRole('button', { name: 'Delete Ann' }));
  await confirmIn('Cancel');
  // Waits for the dialog to go before looking at the store, so a removal started by the press
  // would have had its chance to run.
  await waitFor(() => expect(screen.queryByText('Delete Favorite Contact')).toBeNull());
  expect(await NuksiDatabaseHelper.getFavoriteContacts()).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Ann' })).toBeOnTheScreen();
});

it('a failed removal shows its message in a red snack bar and reloads', async () => {
  await storeWithFavourites(['Ann'], ['Ann']);
  // The mock answers false without touching the store, so Ann is still a favourite and the reload
  // must bring her row back.
  jest.spyOn(NuksiDatabaseHelper, 'deleteContactFromFavorites').mockResolvedValue(false);
  renderPage(<Favorites />, services);
  fireEvent.press(await screen.findByRole('button', { name: 'Delete Ann' }));
  await act(() => confirmIn('Delete'));
  await waitFor(() => expect(shownSnackBar()?.message).toBe('Could not able to delete'));
  expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
  expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
});

it('a failed load says so with "Try Again", which loads again', async () => {
  await storeWithFavourites(['Ann'], ['Ann']);
  // Set only after the contacts are stored, so the setup cannot use up the single rejection; the
  // page's first load meets it instead.
  const open = jest.spyOn(boxStore, 'openBox').mockRejectedValueOnce(new Error('disk full'));
  renderPage(<Favorites />, services);
  expect(await screen.findByText(FAVORITES_LOAD_FAILED)).toBeTruthy();
  // The real openBox is back before "Try Again" is pressed, so the second load reads the stored
  // Ann.
  open.mockRestore();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  expect(await screen.findByRole('button', { name: 'Ann' })).toBeTruthy();
});
