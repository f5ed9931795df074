/** @jest-environment node */
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { postJson, request } from '../testing/request';
import { standInForTests } from '../testing/standInForTests';

const standIn = standInForTests();

/**
 * The given body is spread after orgId, so a test could replace orgId. Called without a body, it
 * sends orgId alone.
 */
const post = (path: string, body: Record<string, JsonValue> = {}) =>
  postJson(standIn.apiBase + path, { orgId: '4412', ...body });

/**
 * A refusal fails here, before the list is looked at, so a test that expects a refusal must read
 * the reply itself. An empty list is a valid answer; a missing one throws.
 */
function records(reply: JsonObject): JsonObject[] {
  expect(reply).toMatchObject({ responseCode: '00', responseMessage: 'success' });
  const data = reply.responseData;
  const list = isJsonObject(data) ? data.returnedRecords : undefined;
  if (!Array.isArray(list)) throw new Error('No "returnedRecords" list');
  // Entries that are not objects are dropped without an error, so the counts below are counts of
  // objects.
  return list.filter(isJsonObject);
}

describe('list-of-countries/', () => {
  it('answers a few dozen countries, each with its phone code and a flag of its own', async () => {
    const countries = records(await post('list-of-countries/'));
    expect(countries.length).toBeGreaterThanOrEqual(24);
    for (const country of countries) {
      // Comparing the keys as an array fixes their order as well as their names.
      expect(Object.keys(country)).toEqual(['country', 'flag', 'phoneCode']);
      expect(country.phoneCode).toMatch(/^\+\d+$/);
      expect(country.flag).toMatch(new RegExp(`^${standIn.url}images/flags/[a-z]{2}\\.svg$`));
    }
    // A Set drops duplicates, so the sizes agree only when no two countries share a flag.
    expect(new Set(countries.map((country) => country.flag)).size).toBe(countries.length);
    expect(countries).toContainEqual({
      country: 'France',
      flag: `${standIn.url}images/flags/fr.svg`,
      phoneCode: '+33',
    });
  });

  it('serves every flag as an SVG picture', async () => {
    const countries = records(await post('list-of-countries/'));
    const answers = await Promise.all(countries.map((country) => request(String(country.flag))));
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      // The dot does not match a line break, so the content of the picture has to stand on one
      // line, with nothing after the closing tag.
      expect(answer.text).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    }
    // The name zz fits the two-letter pattern above but belongs to no listed country, so a
    // well-formed name is not enough to get a picture.
    expect((await request(`${standIn.url}images/flags/zz.svg`)).status).toBe(404);
  });
});

describe('search-rates/', () => {
  it('answers two to four operators for every country of the list, rates as decimal text', async () => {
    const countries = records(await post('list-of-countries/'));
    for (const { country } of countries) {
      const rates = records(await post('search-rates/', { searchString: String(country) }));
      expect(rates.length).toBeGreaterThanOrEqual(2);
      expect(rates.length).toBeLessThanOrEqual(4);
      for (const rate of rates) {
        expect(Object.keys(rate)).toEqual(['operator', 'rate', 'rateInCents', 'minutesTen', 'minutesTwenty']);
        for (const key of ['rate', 'rateInCents', 'minutesTen', 'minutesTwenty'])
          expect(rate[key]).toMatch(/^\d+\.\d+$/);
      }
    }
  });

  it('answers the rates of France in cents per minute', async () => {
    const rates = records(await post('search-rates/', { searchString: 'France' }));
    // The four figures are one price: 0.0099 a minute is 0.99 cents, ten minutes cost 0.0990 and
    // twenty 0.1980. The index also requires the landline to come first.
    expect(rates[0]).toEqual({
      operator: 'Landline',
      rate: '0.0099',
      rateInCents: '0.99',
      minutesTen: '0.0990',
      minutesTwenty: '0.1980',
    });
  });

  it('answers no rates for a country it does not know', async () => {
    // An unknown country is a success with an empty list, not a refusal, because records() insists
    // on code 00.
    expect(records(await post('search-rates/', { searchString: 'Atlantis' }))).toEqual([]);
  });

  it('refuses a request without "searchString"', async () => {
    expect(await post('search-rates/')).toMatchObject({ responseCode: '01' });
  });
});
