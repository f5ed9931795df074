import { useCallback, useSyncExternalStore } from 'react';

import { useOptional } from '@/lib/bloc';

import { ThemeBloc, type ThemeMode } from './themeBloc';
import { themeDataFor, type AppThemeData } from './themes';

const nothingToWatch = () => () => undefined;

/**
 * The current theme: its data (`primaryColor`, `textTheme`...), `dark`, and the mode's named
 * colours in `palette`. Components draw with these instead of testing the mode themselves.
 *
 * `given` is for the few shared widgets a dialog or a test draws in a mode of its own choosing;
 * everything inside the app takes the app's mode.
 */
export function useTheme(given?: ThemeMode): AppThemeData {
  const bloc = useOptional(ThemeBloc);
  const subscribe = useCallback(
    (notify: () => void) => (bloc ? bloc.subscribe(notify) : nothingToWatch()),
    [bloc],
  );
  const current = () => bloc?.state.themeMode;
  const mode = useSyncExternalStore(subscribe, current, current);
  const chosen = given ?? mode;
  if (chosen === undefined) throw new Error('Nothing provides ThemeBloc above this component');
  return themeDataFor(chosen);
}
