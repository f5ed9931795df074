import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { materialIconGlyphs } from './iconGlyphs';

/** The font family the Material icons font is loaded under (`appFonts`). */
export const MATERIAL_ICONS_FONT = 'material';

export interface MaterialIconProps extends Omit<TextProps, 'children'> {
  name: keyof typeof materialIconGlyphs;
  size?: number;
  color?: string;
}

/**
 * One of the Material icons the app draws, as a glyph of a font that holds only those. The font
 * is loaded with the text fonts, before the first page, so the icon needs no loading of its own.
 */
export const MaterialIcons = memo(function MaterialIcons({
  name,
  size = 12,
  color,
  style,
  ...props
}: MaterialIconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: MATERIAL_ICONS_FONT, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(materialIconGlyphs[name])}
    </Text>
  );
});
