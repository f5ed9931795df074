/*
 * Derives a flat set of colours from the theme state. In dark mode the scaffold background colours
 * the panels and a raised surface the page; any other mode uses the scaffold background for the
 * page and white panels.
 */
import { surfaceDarkRaised, white } from '@/common/color';
import type { ThemeState } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';

/** The account pages' page and panel colours for a theme. */
export function accountLook(themeState: ThemeState) {
  const theme = themeDataFor(themeState.themeMode);
  const dark = themeState.themeMode === 'dark';
  return {
    dark,
    theme,
    page: dark ? surfaceDarkRaised : theme.scaffoldBackgroundColor,
    panel: dark ? theme.scaffoldBackgroundColor : white,
    text: dark ? white : theme.colors.text,
  };
}
