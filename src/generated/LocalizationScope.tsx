import { useEffect, useState, type ReactNode } from 'react';

import { logger } from '@/common/logger';
import { localeNameOf, type Locale, type LocalizationsDelegate } from '@/generated/intl/locale';

interface Props {
  readonly locale: Locale;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly children: ReactNode;
}

/**
 * Loads every delegate that serves `locale` and shows its children once they are loaded, so
 * nothing below it reads a catalogue before it exists.
 */
export function LocalizationScope({ locale, delegates, children }: Props) {
  const name = localeNameOf(locale);
  const [loadedName, setLoadedName] = useState<string | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    const loads = delegates
      .filter((delegate) => delegate.isSupported(locale))
      .map((delegate) => delegate.load(locale));
    Promise.all(loads).then(
      () => {
        if (!cancelled) setLoadedName(name);
      },
      (error: unknown) => logger.error(error),
    );
    return () => {
      cancelled = true;
    };
    // The locale's name stands for the locale; the delegates are made once by the app shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);

  return loadedName === name ? children : null;
}
