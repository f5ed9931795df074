import { localeNameOf, type Locale } from '@/generated/intl/locale';
import { initializeMessages, lookupMessage, setDefaultMessageLocale } from '@/generated/intl/messagesAll';

let current: S | undefined;

/** The app's catalogue of translatable texts. Only the sign-in and sign-up forms read it. */
export class S {
  /** The catalogue the app's localisation scope has loaded; screens render only after that. */
  static of(): S {
    if (current === undefined) {
      throw new Error('The message catalogue is not loaded yet; render screens inside LocalizationScope.');
    }
    return current;
  }

  /** Loads the catalogue for `locale` and makes it the current one, with or without a table for it. */
  static async load(locale: Locale): Promise<S> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    setDefaultMessageLocale(name);
    current = new S();
    return current;
  }

  get sign_in(): string {
    return lookupMessage('sign_in');
  }

  get sign_up(): string {
    return lookupMessage('sign_up');
  }

  get signup_success(): string {
    return lookupMessage('signup_success');
  }
}
