/*
 * Draws a placeholder icon with a heading and a hint, and below them a button that passes its tap
 * to the caller, which decides where adding a card leads.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { StyleSheet, Text, View } from 'react-native';

import { brandPeach, textMuted } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

/** Shown in place of the card list when the customer has no stored card. */
export function NoCardWidget({ textColor, onAddCard }: { textColor: string; onAddCard: () => void }) {
  // Width and height of the placeholder both scale with `w`, so it stays square; it is hidden from
  // screen readers, as the heading already tells them the same.
  return (
    <View style={[styles.fill, { padding: w(24) }]}>
      <View style={[styles.centre, { gap: h(12) }]}>
        <View
          aria-hidden
          style={[styles.placeholder, { width: w(120), height: w(120), borderRadius: w(20) }]}
        >
          <MaterialIcons name="credit-card" size={w(56)} color={textMuted} />
        </View>
        <Text accessibilityRole="header" style={{ fontSize: sp(18), fontWeight: '600', color: textColor }}>
          No Card on File
        </Text>
        <Text style={{ fontSize: sp(14), color: textMuted }}>Add your card for faster payment</Text>
      </View>
      <LargeTextButton label="Add card" onPressed={onAddCard} />
    </View>
  );
}

/**
 * `centre` takes the free height, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: brandPeach, alignItems: 'center', justifyContent: 'center' },
});
