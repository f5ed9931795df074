/*
 * Checks the country search on a small fixed list, without a page or a service: matching ignores
 * case, keeps list order and returns plain maps.
 */
import { Country } from '@/common/models/country';

import { searchCountries } from '../resources/countrySearch';

/**
 * Three entries each lack one field: a name, a flag or a phone code. The order is deliberately not
 * alphabetical, so sorted results would fail.
 */
const countries = [
  new Country('Nigeria', 'ng.svg', '+234'),
  new Country('France', 'fr.svg', '+33'),
  new Country(undefined, 'xx.svg', '+999'),
  new Country('Germany', 'de.svg', '+49'),
  new Country('Algeria', undefined, '+213'),
  new Country('Niger', 'ne.svg', undefined),
];

const names = (text: string) => searchCountries(countries, text).map((found) => found.name);

describe('searchCountries', () => {
  it.each(['ger', 'Ger', 'GER'])('finds, for %p, every name holding it in list order', (text) => {
    expect(names(text)).toEqual(['Nigeria', 'Germany', 'Algeria', 'Niger']);
  });

  it.each(['fr', 'Fr', 'FR', 'ance'])('finds France for %p', (text) => {
    expect(names(text)).toEqual(['France']);
  });

  it('finds nothing for empty text or a name no country has', () => {
    // Needs its own rule, since every name contains the empty text.
    expect(names('')).toEqual([]);
    expect(names('Atlantis')).toEqual([]);
  });

  it('never finds a country without a name, whatever is typed', () => {
    // Would match if an absent name were turned into text before the comparison.
    expect(names('undefined')).toEqual([]);
    expect(names('null')).toEqual([]);
  });

  it('hands over each found country as its map, an absent field as the text "null"', () => {
    expect(searchCountries(countries, 'ria')).toEqual([
      { name: 'Nigeria', flag: 'ng.svg', phoneCode: '+234' },
      { name: 'Algeria', flag: 'null', phoneCode: '+213' },
    ]);
    // "niger" also matches Nigeria, which comes first, so Niger is at index 1.
    expect(searchCountries(countries, 'niger')[1]).toEqual({
      name: 'Niger',
      flag: 'ne.svg',
      phoneCode: 'null',
    });
  });
});
