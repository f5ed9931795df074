import { currentLanguageCode, type Locale, type LocalizationsDelegate } from '@/generated/intl/locale';
import { S } from '@/generated/l10n';

const SUPPORTED_LOCALES: readonly Locale[] = [{ languageCode: 'en' }];

/** Hands the localisation scope the app's catalogue; any English locale is served, whatever its country. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  static readonly supportedLocales = SUPPORTED_LOCALES;

  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale);
    return SUPPORTED_LOCALES.some((supported) => currentLanguageCode(supported) === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}
