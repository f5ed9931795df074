import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  spyNavigation,
  standInForTests,
} from '@/testing';

import { Rates } from '../screens/Rates';
import { COUNTRIES_FAILED } from '../resources/messages';

const standIn = standInForTests();
const COUNTRIES = 'list-of-countries/';

beforeEach(() => resetPlatform());
afterEach(() => jest.restoreAllMocks());

/**
 * `false` gives the page as it appears on its own route, `true` as it sits inside the home page.
 */
const open = (hideAppBar = false) =>
  renderPage(<Rates hideAppBar={hideAppBar} />, appServices(standIn.apiBase));
/**
 * The search heading appears once loading has ended well, so waiting for it also proves that the
 * failure view is not showing.
 */
const loaded = () => screen.findByRole('header', { name: 'Search Country' });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search for country '), text);
// A result row is a button with the country's name over its phone code.
const rows = () => screen.queryAllByRole('button').filter((row) => within(row).queryByText(/^\+\d+$/));
/**
 * The name comes first in a row, so the first non-empty text is taken.
 */
const rowNames = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);

/**
 * The message defaults to "success" because the country list is accepted with exactly that word.
 */
const countries = (records: unknown, responseMessage = 'success') =>
  json({ responseCode: '00', responseMessage, responseData: { returnedRecords: records } });

describe('Rates', () => {
  it('loads the country list once, showing the loading view until it comes', async () => {
    open();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('Enter your preferred country to see our rates ')).toBeOnTheScreen();
    expect(sentBodies(standIn, COUNTRIES)).toEqual(['{"orgId":"org-7"}']);
    // Typing and clearing must not cause a second request.
    search('ger');
    search('');
    expect(sentBodies(standIn, COUNTRIES)).toHaveLength(1);
  });

  it('lists, for ger or Ger, every country holding it in the order of the list', async () => {
    open();
    await loaded();
    expect(rowNames()).toEqual([]);
    search('ger');
    // "Algeria" and "Nigeria" hold "ger" in the middle: the search looks anywhere in the name, not
    // just at its start.
    expect(rowNames()).toEqual(['Algeria', 'Germany', 'Niger', 'Nigeria']);
    search('Ger');
    expect(rowNames()).toEqual(['Algeria', 'Germany', 'Niger', 'Nigeria']);
  });

  it('hides the results when the text is cleared, and finds again from the whole list', async () => {
    open();
    await loaded();
    search('fr');
    expect(rowNames()).toEqual(['France']);
    search('');
    expect(rowNames()).toEqual([]);
    // Spain was not among the results for "fr", so finding it now shows that each search starts
    // from the full list.
    search('Spa');
    expect(rowNames()).toEqual(['Spain']);
  });

  it("shows each found country's flag from its address, its name and its phone code", async () => {
    open();
    await loaded();
    search('France');
    const [row] = rows();
    expect(within(row).getByText('+33')).toBeOnTheScreen();
    expect(within(row).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${standIn.url}images/flags/fr.svg`,
    });
  });

  it('opens a tapped country\'s rates with its map, an absent field as the text "null"', async () => {
    standIn.script(
      COUNTRIES,
      countries([
        { country: 'France', phoneCode: '+33' },
        { country: 'Peru', flag: 'pe.svg', phoneCode: '+51' },
      ]),
    );
    const moves = spyNavigation();
    open();
    await loaded();
    // "an" is in "France" but not in "Peru", so one row is left to tap.
    search('an');
    fireEvent.press(screen.getByText('France'));
    // The route receives plain texts, so the missing flag travels as the word "null" rather than
    // as an absent field.
    expect(moves.pushNamed).toHaveBeenCalledWith('/countryRatesDetail', {
      name: 'France',
      flag: 'null',
      phoneCode: '+33',
    });
  });

  // The first case carries a readable record and differs in one capital letter, which shows that
  // the message is compared exactly.
  it.each([
    ['"Success" in place of "success"', countries([{ country: 'France' }], 'Success')],
    ['a refusal', refused('Not now')],
    ['a failing status', { status: 500, body: 'down' }],
  ])('says the countries could not be loaded for %s, and tries again', async (_name, reply) => {
    standIn.script(COUNTRIES, reply);
    open();
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText(COUNTRIES_FAILED)).toBeOnTheScreen();
    fireEvent.press(tryAgain);
    await loaded();
    // One request for the failed load and one for the retry.
    expect(sentBodies(standIn, COUNTRIES)).toHaveLength(2);
  });

  it('finds nothing in a list whose records could not be read', async () => {
    // The numeric phone code makes the list unreadable, but the reply itself succeeded. The page
    // therefore opens its search view with nothing to find, instead of offering a retry.
    standIn.script(COUNTRIES, countries([{ country: 'France', phoneCode: 33 }]));
    open();
    await loaded();
    search('fr');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('never finds a country without a name', async () => {
    // A record without a name does not spoil the list: Canada, next to it, is still found.
    standIn.script(
      COUNTRIES,
      countries([
        { flag: 'x.svg', phoneCode: '+1' },
        { country: 'Canada', phoneCode: '+1' },
      ]),
    );
    open();
    await loaded();
    search('a');
    expect(rowNames()).toEqual(['Canada']);
  });

  it('has its own bar titled "Rates" on its route, whose back arrow closes it', async () => {
    const moves = spyNavigation();
    open(false);
    await loaded();
    expect(screen.getByRole('header', { name: 'Rates' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves.pop).toHaveBeenCalled();
  });

  it('has no bar of its own on the home page', async () => {
    // Waiting for the load first makes sure the bar is absent from the finished page, not just
    // from the loading view.
    open(true);
    await loaded();
    expect(screen.queryByRole('header', { name: 'Rates' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
