import { black, surfaceDarkRaised, white } from '@/common/color';
import type { ThemeState } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';

/** The colours every account page shares: the page, its panels and its texts. */
export function accountPageLook(themeState: ThemeState) {
  const dark = themeState.themeMode === 'dark';
  const theme = themeDataFor(themeState.themeMode);
  return {
    dark,
    page: dark ? surfaceDarkRaised : theme.scaffoldBackgroundColor,
    panel: dark ? theme.scaffoldBackgroundColor : white,
    text: dark ? white : black,
    primary: theme.primaryColor,
  };
}
