/** A language with an optional country, as the platform reports it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** What a catalogue offers the localisation scope. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

// Platforms still report some withdrawn codes; compare by the current ones.
const RENAMED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const RENAMED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function renamed(table: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

export function currentLanguageCode(locale: Locale): string {
  return renamed(RENAMED_LANGUAGES, locale.languageCode);
}

/** "en_US" from "en-us" or "EN_us"; a name without a country part is only lower-cased. */
export function canonicalLocaleName(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  if (rest.length === 0) return language.toLowerCase();
  const country = rest.join('_');
  return `${language.toLowerCase()}_${country.length <= 3 ? country.toUpperCase() : country}`;
}

/** The message-locale name: the language alone, or language and country joined by "_". */
export function localeNameOf(locale: Locale): string {
  const language = currentLanguageCode(locale);
  const country = locale.countryCode ? renamed(RENAMED_COUNTRIES, locale.countryCode) : '';
  return canonicalLocaleName(country === '' ? language : `${language}_${country}`);
}
