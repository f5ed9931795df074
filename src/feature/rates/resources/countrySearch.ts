import type { Country, CountryMap } from '@/common/models/country';

/**
 * The countries whose name contains the text, case aside, in list order. Empty text finds
 * nothing: the page then shows no results at all.
 */
export function searchCountries(countries: readonly Country[], text: string): CountryMap[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return countries
    .filter((country) => country.country?.toLowerCase().includes(wanted) ?? false)
    .map((country) => country.toCountryMap());
}
