import { black, surfaceDarkRaised, white } from '@/common/color';
import type { ThemeState } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';

/** The line under every step of the identity check. */
export const STEP_SUBTITLE = 'Tristique ornare pharetra turpis duis egestas ut.';

/** The colours the identity-check pages share, by theme. */
export function kycLook(themeState: ThemeState) {
  const dark = themeState.themeMode === 'dark';
  const theme = themeDataFor(themeState.themeMode);
  return {
    dark,
    theme,
    page: dark ? surfaceDarkRaised : theme.scaffoldBackgroundColor,
    panel: dark ? surfaceDarkRaised : white,
    text: dark ? white : black,
  };
}
