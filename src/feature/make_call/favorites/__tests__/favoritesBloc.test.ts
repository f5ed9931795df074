/*
 * Checks which states the bloc emits for each event, and what the store holds afterwards. Events
 * are sent through statesOf, which collects the emitted states in order, without the initial one.
 * The ordinary cases run against the in-memory box, filled anew before each test with two contacts
 * that are not favourites. The failing cases replace a single method of the database helper, so
 * that a false answer and a thrown error can be told apart.
 */
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { boxStore, resetBoxStore } from '@/platform/boxStore.memory';

import {
  AddFavoriteUserFailed,
  AddFavoriteUserSuccess,
  DeleteFavoriteData,
  FavoriteUser,
  FavoritesBloc,
  FavoritesDeleteFailed,
  FavoritesDeleteSuccess,
  FavoritesDeleting,
  FavoritesLoadFailed,
  FavoritesLoading,
  FavoritesLoadSuccess,
  GetFavoriteData,
  GetFavoriteUser,
  GetFavoriteUserFailed,
  GetFavoriteUserSuccess,
} from '../bloc/favoritesBloc';
import { statesOf } from '@/testing';

// Stored under the first number as the phone gives it, formatting and all.
const ann = new NuksiContact({
  id: '+44 (20) 7946-0958',
  name: 'Ann',
  phoneNumbers: ['+442079460958'],
  isFavorite: false,
});
/**
 * The second contact shows that marking or removing one record leaves the other alone.
 */
const ravi = new NuksiContact({
  id: '+91 98765 43210',
  name: 'Ravi',
  phoneNumbers: ['+919876543210'],
  isFavorite: false,
});

/**
 * Makes a new bloc for each call, so nothing carries over from an earlier run. Tests that need
 * several steps on one bloc call statesOf themselves.
 */
const run = (...events: object[]) => statesOf(new FavoritesBloc(), ...events);

/**
 * Cuts each record down to the three fields under test, so a comparison does not depend on the
 * rest of the contact.
 */
const stored = async () =>
  (await NuksiDatabaseHelper.getAllContacts()).map(({ id, name, isFavorite }) => ({ id, name, isFavorite }));

/**
 * Throws on any other state, so a load that failed is reported by its own name and not as a
 * missing contacts property.
 */
const names = (state: unknown) => {
  if (!(state instanceof FavoritesLoadSuccess)) throw new Error(`${String(state)} is no list`);
  return state.contacts.map((contact) => contact.name);
};

beforeEach(async () => {
  // The order matters: the store is emptied, started and given the contact adapter before the box
  // is opened. Each contact is then put under its own id, the key that marking must use again.
  resetBoxStore();
  boxStore.init('documents');
  boxStore.registerAdapter(new NuksiContactAdapter());
  const box = await boxStore.openBox<NuksiContact>('Contacts');
  await box.put(ann.id ?? '', ann);
  await box.put(ravi.id ?? '', ravi);
});

describe('FavoritesBloc', () => {
  it('marks a contact under its own key, so it is stored once', async () => {
    expect(await run(new FavoriteUser(ann))).toEqual([new FavoritesLoading(), new AddFavoriteUserSuccess()]);
    expect(await stored()).toEqual([
      { id: '+44 (20) 7946-0958', name: 'Ann', isFavorite: true },
      { id: '+91 98765 43210', name: 'Ravi', isFavorite: false },
    ]);
  });

  it('lists the favourites in the store order, and removing one leaves the contact stored once', async () => {
    const bloc = new FavoritesBloc();
    // Ravi is marked before Ann, yet the list is expected as Ann, Ravi: the order comes from the
    // store and not from the time of marking.
    await statesOf(bloc, new FavoriteUser(ravi));
    await statesOf(bloc, new FavoriteUser(ann));
    const [loading, loaded] = await statesOf(bloc, new GetFavoriteData());
    expect(loading).toEqual(new FavoritesLoading());
    expect(names(loaded)).toEqual(['Ann', 'Ravi']);

    expect(await statesOf(bloc, new DeleteFavoriteData(ann))).toEqual([
      new FavoritesDeleting(),
      new FavoritesDeleteSuccess('Deleted Successfully!'),
    ]);
    // Index 0 is the loading state and index 1 the loaded list. Ann is gone from the favourites,
    // while the store still counts two contacts.
    expect(names((await statesOf(bloc, new GetFavoriteData()))[1])).toEqual(['Ravi']);
    expect(await stored()).toHaveLength(2);
  });

  it('answers an empty list when no contact is a favourite', async () => {
    expect(await run(new GetFavoriteData())).toEqual([new FavoritesLoading(), new FavoritesLoadSuccess([])]);
  });

  it.each([
    [true, GetFavoriteUserSuccess],
    [false, GetFavoriteUserFailed],
    [undefined, GetFavoriteUserFailed],
  ])('tells from the record itself whether it is a favourite (%p)', async (isFavorite, State) => {
    // Copies Ann's fields and replaces only the flag. The copy is never stored, so the answer can
    // come only from the record in the event; undefined counts as no favourite.
    const contact = new NuksiContact({ ...ann, isFavorite });
    expect(await run(new GetFavoriteUser(contact))).toEqual([new FavoritesLoading(), new State()]);
  });

  describe('when the store fails', () => {
    afterEach(() => jest.restoreAllMocks());

    // The two failures carry different messages: a false answer gives the fixed text, a thrown
    // error its own string form, here "Error: box closed".
    it.each([
      ['answers false', () => Promise.resolve(false), new FavoritesDeleteFailed('Could not able to delete')],
      [
        'throws',
        () => Promise.reject(new Error('box closed')),
        new FavoritesDeleteFailed('Error: box closed'),
      ],
    ])('reports a removal whose store %s', async (_name, answer, outcome) => {
      jest.spyOn(NuksiDatabaseHelper, 'deleteContactFromFavorites').mockImplementation(answer);
      expect(await run(new DeleteFavoriteData(ann))).toEqual([new FavoritesDeleting(), outcome]);
    });

    it.each([
      ['answers false', () => Promise.resolve(false)],
      ['throws', () => Promise.reject(new Error('box closed'))],
    ])('reports a marking whose store %s, rather than loading for ever', async (_name, answer) => {
      // Both kinds of failure must end in the same state, because a marking that fails carries no
      // message.
      jest.spyOn(NuksiDatabaseHelper, 'addToFavorites').mockImplementation(answer);
      expect(await run(new FavoriteUser(ann))).toEqual([new FavoritesLoading(), new AddFavoriteUserFailed()]);
    });

    it('reports a list that cannot be read', async () => {
      // Only the reading of favourites is replaced here; the rejection must become a state and not
      // escape from the bloc.
      jest.spyOn(NuksiDatabaseHelper, 'getFavoriteContacts').mockRejectedValue(new Error('box closed'));
      expect(await run(new GetFavoriteData())).toEqual([new FavoritesLoading(), new FavoritesLoadFailed()]);
    });
  });
});
