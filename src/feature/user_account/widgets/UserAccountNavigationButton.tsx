/*
 * Draws a memoised menu row: a leading icon, a label that fills the middle and a trailing arrow.
 * Both icons are hidden from accessibility, so the row is announced by its label alone. The
 * leading icon and label share the theme's text colour, while the arrow takes the primary colour
 * in dark mode and peach otherwise.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandPeach } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import type { MaterialIconName } from '@/common/widgets/IconButton';

/** One row of the account page's menu; the whole row takes the tap. */
export const UserAccountNavigationButton = memo(function UserAccountNavigationButton(props: {
  icon: MaterialIconName;
  label: string;
  /**
   * Compared by reference in the memo check, so a stable function spares the row a render.
   */
  onTap: () => void;
}) {
  const theme = useTheme();
  const color = theme.palette.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[styles.row, { height: h(55), paddingHorizontal: w(16), gap: w(16) }]}
    >
      <MaterialIcons name={props.icon} size={sp(26)} color={color} aria-hidden />
      <Text style={[styles.label, { color, fontSize: sp(15) }]}>{props.label}</Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={sp(16)}
        color={theme.dark ? theme.primaryColor : brandPeach}
        aria-hidden
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
