import { surfaceDarkRaised, white } from '@/common/color';
import type { ThemeMode } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';

/** The account pages' background: the theme's scaffold, a raised grey in dark mode. */
export function accountPageBackground(mode: ThemeMode): string {
  return mode === 'dark' ? surfaceDarkRaised : themeDataFor(mode).scaffoldBackgroundColor;
}

/** Panels and input boxes of the account pages. */
export function accountPanelBackground(mode: ThemeMode): string {
  return mode === 'dark' ? themeDataFor(mode).scaffoldBackgroundColor : white;
}
