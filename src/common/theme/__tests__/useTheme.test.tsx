/*
 * Checks which theme a component receives from the hook, using a real `ThemeBloc` around it. The
 * cases follow a mode from the bloc's state to the finished colours, then through an event that
 * changes it, then past an explicit argument that outranks it. The last case renders with no
 * provider, where the hook has to throw.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  black,
  brandOrange,
  errorRed,
  lineLight,
  lineOnDark,
  surfaceDark,
  surfaceDarkRaised,
  surfaceLight,
  surfaceMuted,
  textMutedOnDark,
  textPrimary,
  textSecondary,
  white,
} from '@/common/color';
import { Provider, existing } from '@/lib/bloc';

import { ThemeBloc, ThemeChanged, ThemeState, type ThemeMode } from '../themeBloc';
import { useTheme } from '../useTheme';

/**
 * Returns the bloc beside the wrapper so that a test can add events to the very instance its
 * component reads.
 */
const inMode = (mode: ThemeMode) => {
  const bloc = new ThemeBloc(new ThemeState(mode));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider {...existing(ThemeBloc, bloc)}>{children}</Provider>
  );
  return { bloc, wrapper };
};

describe('useTheme', () => {
  it.each`
    mode       | dark     | surface         | page                 | quiet                | panel          | raised               | text     | heading        | mutedText          | line          | accent
    ${'light'} | ${false} | ${surfaceLight} | ${surfaceLight}      | ${surfaceMuted}      | ${white}       | ${white}             | ${black} | ${textPrimary} | ${textSecondary}   | ${lineLight}  | ${black}
    ${'dark'}  | ${true}  | ${surfaceDark}  | ${surfaceDarkRaised} | ${surfaceDarkRaised} | ${surfaceDark} | ${surfaceDarkRaised} | ${white} | ${white}       | ${textMutedOnDark} | ${lineOnDark} | ${brandOrange}
  `('answers the $mode theme and its named colours', ({ mode, dark, surface, ...palette }) => {
    const { result } = renderHook(() => useTheme(), { wrapper: inMode(mode).wrapper });
    expect(result.current.dark).toBe(dark);
    expect(result.current.scaffoldBackgroundColor).toBe(surface);
    // `toEqual` compares the whole palette, so a colour added to `ThemePalette` fails here until
    // the table gets a column for it. `primary` and `error` are the same in both modes and stay
    // out of the table.
    expect(result.current.palette).toEqual({ surface, ...palette, primary: brandOrange, error: errorRed });
  });

  it('draws again in the new mode when the customer switches the theme', async () => {
    const { bloc, wrapper } = inMode('light');
    function Label() {
      const theme = useTheme();
      return <Text style={{ color: theme.palette.text }}>Balance</Text>;
    }
    render(<Label />, { wrapper });
    expect(screen.getByText('Balance')).toHaveStyle({ color: black });
    // The handler emits only when the event differs from the stored flag, an absent flag counting
    // as false. It awaits the store first, hence the `waitFor` below.
    bloc.add(new ThemeChanged(true));
    await waitFor(() => expect(screen.getByText('Balance')).toHaveStyle({ color: white }));
  });

  it("takes a mode it is given over the app's", () => {
    const { result } = renderHook(() => useTheme('dark'), { wrapper: inMode('light').wrapper });
    expect(result.current.palette.text).toBe(white);
  });

  it('refuses to guess a mode when nothing provides one', () => {
    // React reports an error thrown while rendering through `console.error`, which would clutter
    // the output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('Nothing provides ThemeBloc');
  });
});
