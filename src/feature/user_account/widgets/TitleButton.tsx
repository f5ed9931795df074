/*
 * Draws a memoised row with a label and, on request, an arrow. It renders again when a prop or the
 * theme changes, so a caller that passes a new `onTap` on every render loses the benefit of the
 * memo.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandPeach } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';

/** A tappable text row of the account pages; the whole row takes the tap. */
export const TitleButton = memo(function TitleButton(props: {
  label: string;
  onTap: () => void;
  showArrow: boolean;
}) {
  const color = useTheme().palette.text;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.row, { paddingHorizontal: w(8), paddingVertical: h(15) }]}
    >
      <Text style={[styles.label, { color, fontSize: sp(16) }]}>{props.label}</Text>
      {props.showArrow && <MaterialIcons name="arrow-forward-ios" size={sp(17)} color={brandPeach} />}
    </Pressable>
  );
});

/**
 * The label takes the spare width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
