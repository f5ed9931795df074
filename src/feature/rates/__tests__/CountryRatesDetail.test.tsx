import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { CountryMap } from '@/common/models/country';
import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { CountryRatesDetail } from '../screens/CountryRatesDetail';
import { RATES_FAILED } from '../resources/messages';

const standIn = standInForTests();
const RATES = 'search-rates/';

beforeEach(() => resetPlatform());
afterEach(() => jest.restoreAllMocks());

/**
 * Its name doubles as the search text expected in the request bodies below.
 */
const germany: CountryMap = { name: 'Germany', flag: 'https://flags.example/de.svg', phoneCode: '+49' };

const open = (country: CountryMap = germany) =>
  renderPage(<CountryRatesDetail country={country} />, appServices(standIn.apiBase));

const rates = (...records: unknown[]) =>
  json({ responseCode: '00', responseMessage: 'Rates found', responseData: { returnedRecords: records } });

/**
 * Gives an empty list when no rate is shown. Reading `children` as one string means the page must
 * build the rate and "c/min" as a single text.
 */
const shownRates = () => screen.queryAllByText(/c\/min$/).map((text) => text.props.children);

describe('CountryRatesDetail', () => {
  it("shows the country's flag, name and phone code at once, before any reply", async () => {
    // The checks before the first `await` see the page while its request is still under way.
    open();
    expect(screen.getByRole('header', { name: 'Germany' })).toBeOnTheScreen();
    expect(screen.getByText('+49')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://flags.example/de.svg' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText('Landline');
  });

  it("asks for the country's rates by its name", async () => {
    open();
    await screen.findByText('Landline');
    // The body is compared as text, so the order of the fields counts too.
    expect(sentBodies(standIn, RATES)).toEqual(['{"orgId":"org-7","searchString":"Germany"}']);
  });

  it("shows one row per operator in the reply's order, the rate unchanged followed by c/min", async () => {
    // "120.000" would lose its zeros if the page turned rates into numbers.
    standIn.script(
      RATES,
      rates(
        { operator: 'Landline', rateInCents: '0.99' },
        { operator: 'Mobile', rateInCents: '2.5' },
        { operator: 'Satellite', rateInCents: '120.000' },
      ),
    );
    open();
    await screen.findByText('Landline');
    expect(screen.getAllByText(/^(Landline|Mobile|Satellite)$/).map((text) => text.props.children)).toEqual([
      'Landline',
      'Mobile',
      'Satellite',
    ]);
    expect(shownRates()).toEqual(['0.99c/min', '2.5c/min', '120.000c/min']);
  });

  it("shows the stand-in's operators for a country", async () => {
    open();
    await screen.findByText('Landline');
    // Two operators share the rate 6.2, and both rows must remain.
    expect(shownRates()).toEqual(['1.1c/min', '5.9c/min', '6.2c/min', '6.2c/min']);
  });

  it.each([['no rates', rates()]])('shows an empty panel for %s', async (_name, reply) => {
    standIn.script(RATES, reply);
    open();
    // An empty list is a valid answer: the loading view goes, and neither rows nor a retry button
    // take its place.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(shownRates()).toEqual([]);
    expect(screen.queryByText('Landline')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  // The record with a numeric `minutesTen` has a good operator and rate, yet the page refuses the
  // reply: fields it does not show are checked as well.
  it.each([
    ['a refusal', refused('Unknown country')],
    ['a failing status', { status: 502, body: 'down' }],
    ['rates it cannot read', rates({ operator: 'Landline', rateInCents: '1.1', minutesTen: 11 })],
    ...unreadableReplies({
      responseCode: '00',
      responseMessage: 'Rates found',
      responseData: { returnedRecords: 'Landline' },
    }),
    [
      'a message that is not text',
      json({ responseCode: '00', responseMessage: 5, responseData: { returnedRecords: [] } }),
    ],
  ])('says the rates could not be loaded for %s, and tries again', async (_name, reply) => {
    standIn.script(RATES, reply);
    open();
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText(RATES_FAILED)).toBeOnTheScreen();
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Landline')).toBeTruthy();
    // Two identical bodies show that the retry repeats the request for the same country.
    expect(sentBodies(standIn, RATES)).toEqual([
      '{"orgId":"org-7","searchString":"Germany"}',
      '{"orgId":"org-7","searchString":"Germany"}',
    ]);
  });

  it('is titled "Rates", and its back arrow returns to the rates page', async () => {
    const moves = spyNavigation();
    open();
    expect(screen.getByRole('header', { name: 'Rates' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves.pop).toHaveBeenCalled();
    // Lets the load finish before the test ends.
    await screen.findByText('Landline');
  });
});
