/*
 * Draws one pressable beneficiary tile from plain props, memoised so that it renders again only
 * when a prop or the theme changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { AppImage } from '@/common/widgets/AppImage';

export interface BeneficiaryWidgetProps {
  firstLine: string;
  secondLine: string;
  /** The picture's address. */
  image: string;
  /**
   * A parent that passes a new function on each render defeats the memo; a stable callback keeps
   * it useful.
   */
  onPress?: () => void;
}

/** A saved beneficiary's tile: the round picture, then the name and the number below it. */
export const BeneficiaryWidget = memo(function BeneficiaryWidget({
  firstLine,
  secondLine,
  image,
  onPress,
}: BeneficiaryWidgetProps) {
  const theme = useTheme();
  // One size serves as width and height, and half of it as the radius, which makes the picture a
  // circle: 56 would give a radius of 28.
  const size = w(56);
  // An empty `image` becomes no source at all rather than a blank uri.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width: w(84), marginRight: w(8) }]}
    >
      <AppImage
        source={image === '' ? undefined : { uri: image }}
        contentFit="cover"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1.5,
          borderColor: theme.primaryColor,
        }}
      />
      <Text numberOfLines={1} style={[styles.line, { fontSize: sp(12), color: theme.colors.text }]}>
        {firstLine}
      </Text>
      <Text numberOfLines={1} style={[styles.line, { fontSize: sp(11), color: theme.colors.text }]}>
        {secondLine}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  line: { textAlign: 'center', marginTop: 2 },
});
