/*
 * Checks the message catalogue from table lookup up to the component that holds back its children
 * until loading ends. The catalogue and the message locale are module-level state, so what one
 * test loads is still there for the next; the test of the unloaded state therefore takes its own
 * copy of the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationDelegate } from '../appLocalizationDelegate';
import type { LocalizationsDelegate } from '../intl/locale';
import { getDefaultMessageLocale, initializeMessages } from '../intl/messagesAll';
import { LocalizationScope } from '../LocalizationScope';
import { S } from '../l10n';

describe('S', () => {
  it('refuses to answer before the catalogue is loaded', () => {
    // A separate module registry gives `l10n` a fresh, unset `current`, whichever tests ran
    // before.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy nothing has loaded yet
      const fresh: typeof import('../l10n') = require('../l10n');
      expect(() => fresh.S.of()).toThrow('The message catalogue is not loaded yet');
    });
  });

  it('answers the English texts once loaded for en_US, which becomes the message locale', async () => {
    const loaded = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(S.of()).toBe(loaded);
    expect(getDefaultMessageLocale()).toBe('en_US');
    expect([loaded.sign_in, loaded.sign_up, loaded.signup_success]).toEqual([
      'Sign In',
      'Sign Up',
      'Successfully signed up, please Sign In',
    ]);
  });

  // No table matches "fr_CA" or "fr", yet `load` still makes it the message locale. Each lookup
  // then finds no table and falls back to the English one.
  it('still answers the English texts after loading a locale without a table', async () => {
    const loaded = await S.load({ languageCode: 'fr', countryCode: 'CA' });
    expect(getDefaultMessageLocale()).toBe('fr_CA');
    expect(loaded.sign_in).toBe('Sign In');
  });
});

describe('initializeMessages', () => {
  // "en-gb" becomes "en_GB", which has no table, and then matches by its language "en".
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-gb', true],
    ['fr', false],
  ])('answers %s with %p', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Country is ignored in the comparison. "iw" is first renamed to "he", which still isn't
  // English.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en', countryCode: 'NG' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw', countryCode: 'IL' }, false],
  ])('serves %p: %p', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });
});

describe('LocalizationScope', () => {
  function SignUpButton() {
    return <Text>{S.of().sign_up}</Text>;
  }

  it('shows the screens below it once the catalogue is loaded', async () => {
    render(
      <LocalizationScope locale={{ languageCode: 'en' }} delegates={[new AppLocalizationDelegate()]}>
        <SignUpButton />
      </LocalizationScope>,
    );
    expect(await screen.findByText('Sign Up')).toBeTruthy();
  });

  it('shows nothing until its delegates have loaded', async () => {
    // The promise's resolver is kept here, so the test decides when loading ends.
    let finish: () => void = () => undefined;
    const slow: LocalizationsDelegate<void> = {
      isSupported: () => true,
      load: () => new Promise<void>((resolve) => (finish = resolve)),
      shouldReload: () => false,
    };
    render(
      <LocalizationScope locale={{ languageCode: 'en' }} delegates={[slow]}>
        <Text>home</Text>
      </LocalizationScope>,
    );
    expect(screen.queryByText('home')).toBeNull();
    // Resolving inside an async `act` lets the promise callbacks and the state update they cause
    // finish before the next check.
    await act(async () => finish());
    expect(screen.getByText('home')).toBeTruthy();
  });
});
