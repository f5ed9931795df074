import { Env } from '@/common/env';
import { Country } from '@/common/models/country';
import { CountryCallRates } from '@/common/models/countryCallRates';
import { json, refused, standInForTests, statesOf } from '@/testing';

import {
  CountryList,
  CountryListLoaded,
  CountryRates,
  CountryRatesLoaded,
  RatesBloc,
  RatesFailed,
  RatesLoading,
  type RatesEvent,
} from '../bloc/ratesBloc';

const standIn = standInForTests();
const COUNTRIES = 'list-of-countries/';
const RATES = 'search-rates/';

const env = () => new Env(standIn.apiBase, 'org-7');

/**
 * Wraps records in a successful envelope; the message can be changed to test how strictly it is
 * read.
 */
const reply = (records: unknown, responseMessage = 'success') =>
  json({ responseCode: '00', responseMessage, responseData: { returnedRecords: records } });

/**
 * Each run gets a new bloc, so no state carries over. The collected states start with loading, not
 * with the bloc's initial state.
 */
const run = (event: RatesEvent) => statesOf(new RatesBloc(), event);

const france = { country: 'France', flag: 'https://flags.example/fr.svg', phoneCode: '+33' };
/**
 * A complete record, with numbers sent as text. The amounts agree: 0.0099 is 0.99 cents, and ten
 * minutes cost 0.0990. Tests below spoil one field at a time.
 */
const landline = {
  operator: 'Landline',
  rate: '0.0099',
  rateInCents: '0.99',
  minutesTen: '0.0990',
  minutesTwenty: '0.1980',
};

describe('RatesBloc country list', () => {
  it('posts the organisation id and nothing else', async () => {
    await run(new CountryList(env()));
    // Comparing the full list of requests also shows that exactly one was sent.
    expect(standIn.requests().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: `/api/${COUNTRIES}`, body: '{"orgId":"org-7"}' },
    ]);
  });

  it('answers the countries in the order of the reply', async () => {
    // Peru has no flag, which is allowed and leaves that field undefined.
    standIn.script(COUNTRIES, reply([france, { country: 'Peru', phoneCode: '+51' }]));
    expect(await run(new CountryList(env()))).toEqual([
      new RatesLoading(),
      new CountryListLoaded([
        new Country('France', 'https://flags.example/fr.svg', '+33'),
        new Country('Peru', undefined, '+51'),
      ]),
    ]);
  });

  it('loads the stand-in\'s countries, each with its flag under "/images/flags/"', async () => {
    const [, loaded] = await run(new CountryList(env()));
    // Falling back to an empty list makes a missing list fail the length check below instead of
    // raising an error.
    const list = (loaded as CountryListLoaded).countryList ?? [];
    expect(list.length).toBeGreaterThan(24);
    expect(list).toContainEqual(new Country('Germany', `${standIn.url}images/flags/de.svg`, '+49'));
  });

  // In the first two cases the records are fine and the message alone causes the failure.
  it.each([
    ['"Success" in place of "success"', reply([france], 'Success')],
    ['another message', reply([france], 'done')],
    ['a refusal', refused('No such organisation')],
    ['a failing status', { status: 500, body: 'down' }],
    ['a reply that is not JSON', { status: 200, body: 'not json' }],
  ])('fails for %s', async (_name, scripted) => {
    standIn.script(COUNTRIES, scripted);
    expect(await run(new CountryList(env()))).toEqual([new RatesLoading(), new RatesFailed()]);
  });

  // One bad element costs the whole list, even beside a valid France: there is no partial result.
  // These replies carry the right code and message, so they end in the loaded state and not in a
  // failure.
  it.each([
    ['a phone code sent as a number', reply([france, { ...france, phoneCode: 33 }])],
    ['a flag sent as a list', reply([{ ...france, flag: ['fr.svg'] }])],
    ['an element that is not an object', reply([france, 'Peru'])],
    ['"returnedRecords" that is not a list', reply({ france })],
    ['no "responseData"', json({ responseCode: '00', responseMessage: 'success' })],
  ])('answers no list for %s', async (_name, scripted) => {
    standIn.script(COUNTRIES, scripted);
    expect(await run(new CountryList(env()))).toEqual([new RatesLoading(), new CountryListLoaded(undefined)]);
  });
});

describe('RatesBloc country rates', () => {
  it('posts the organisation id and the country name, in that order', async () => {
    await run(new CountryRates(env(), 'France'));
    // The body is compared as text, which is what fixes the order of the two fields.
    expect(standIn.requests().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: `/api/${RATES}`, body: '{"orgId":"org-7","searchString":"France"}' },
    ]);
  });

  it('keeps the operator and the rate in cents, in the order of the reply', async () => {
    // The second record has just the two fields that are kept, so the others may be absent.
    standIn.script(RATES, reply([landline, { operator: 'Orange Mobile', rateInCents: '4.5' }]));
    expect(await run(new CountryRates(env(), 'France'))).toEqual([
      new RatesLoading(),
      new CountryRatesLoaded([
        new CountryCallRates('Landline', '0.99'),
        new CountryCallRates('Orange Mobile', '4.5'),
      ]),
    ]);
  });

  // The same "Success" and "done" make the country list fail.
  it.each(['Success', 'done', ''])('takes any message with a success code (%p)', async (message) => {
    standIn.script(RATES, reply([landline], message));
    expect((await run(new CountryRates(env(), 'France')))[1]).toEqual(
      new CountryRatesLoaded([new CountryCallRates('Landline', '0.99')]),
    );
  });

  it("answers the stand-in's operators for a country, rates as decimal text", async () => {
    const [, loaded] = await run(new CountryRates(env(), 'Germany'));
    const rates = (loaded as CountryRatesLoaded).countryCallRates ?? [];
    expect(rates.length).toBeGreaterThanOrEqual(2);
    expect(rates.length).toBeLessThanOrEqual(4);
    // Digits are required on both sides of the point, so "1.1" passes and "5" would not.
    for (const rate of rates) expect(rate.rateInCents).toMatch(/^\d+\.\d+$/);
  });

  // `minutesTen` and `rate` are not kept, but a number in either still makes the list unreadable.
  it.each([
    ['ten minutes sent as a number', reply([landline, { ...landline, minutesTen: 0.099 }])],
    ['a rate sent as a number', reply([{ ...landline, rate: 0.0099 }])],
    ['an operator sent as a list', reply([{ ...landline, operator: ['Landline'] }])],
  ])('answers no list for %s', async (_name, scripted) => {
    standIn.script(RATES, scripted);
    expect(await run(new CountryRates(env(), 'France'))).toEqual([
      new RatesLoading(),
      new CountryRatesLoaded(undefined),
    ]);
  });

  // Here the request itself fails, so the outcome is a failure rather than a loaded state without
  // a list.
  it.each([
    ['a refusal', refused('Unknown country')],
    ['a failing status', { status: 503, body: 'down' }],
  ])('fails for %s', async (_name, scripted) => {
    standIn.script(RATES, scripted);
    expect(await run(new CountryRates(env(), 'France'))).toEqual([new RatesLoading(), new RatesFailed()]);
  });
});
