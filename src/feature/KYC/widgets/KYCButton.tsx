/*
 * Draws one tappable row of the identity check, with two texts on the left and an arrow at the
 * right edge. Sizes go through the scaling helpers and colours follow the theme at each render, so
 * both are given inline and not in the static style sheet. The row keeps no state and hands a tap
 * straight to its caller.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textMutedOnDark, textSecondary } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { h, sp, w } from '@/common/size';

export interface KYCButtonProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One step of the identity check: its title over a line of explanation, and an arrow. */
export function KYCButton({ title, subtitle, onTap }: KYCButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: theme.palette.raised,
          paddingHorizontal: w(16),
          paddingVertical: h(16),
          borderRadius: w(8),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16), color: theme.palette.text }]}>{title}</Text>
        <Text
          style={{ fontSize: sp(12), marginTop: h(4), color: theme.dark ? textMutedOnDark : textSecondary }}
        >
          {subtitle}
        </Text>
      </View>
      <MaterialIcons
        name="arrow-forward-ios"
        size={sp(16)}
        color={theme.palette.text}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/**
 * The texts take all the width the arrow leaves, so a long subtitle wraps instead of pushing the
 * arrow off the row.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontWeight: '600' },
});
