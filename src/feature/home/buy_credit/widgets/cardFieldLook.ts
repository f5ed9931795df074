/*
 * Builds the sizes and colours the new-card fields share from the current theme; the typed text
 * and the fill depend on dark mode, while the hint and the outlines are the same in both.
 */
import { black87, errorRed, lineLight, lineMedium, surfaceTint, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { AppThemeData } from '@/common/theme/themes';
import type { FieldLook } from '@/common/widgets/TitledField';

/** The new-card form's look: every field titled, filled, with a light grey outline. */
export function cardFieldLook(theme: AppThemeData): FieldLook {
  const dark = theme.dark;
  // Both borders are 1 wide with the same radius, so a field that turns invalid changes its
  // outline's colour and not its size.
  return {
    titleColor: theme.colors.text,
    hintStyle: { fontSize: sp(14), color: lineMedium },
    textStyle: { fontSize: sp(15), color: dark ? white : black87 },
    fillColor: dark ? theme.backgroundColor : surfaceTint,
    padding: { left: w(14), right: w(14), top: h(14), bottom: h(14) },
    borders: {
      border: { radius: sp(10), color: lineLight, width: 1 },
      error: { radius: sp(10), color: errorRed, width: 1 },
    },
    gapBelow: h(10),
    eye: { color: theme.colors.text, size: 20 },
  };
}
