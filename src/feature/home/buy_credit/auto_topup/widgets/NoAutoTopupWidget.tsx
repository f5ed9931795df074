/*
 * Draws a centred notice that no automatic top-up exists, with a button below it that leaves the
 * page. It loads nothing and keeps no state; the heading colour comes from the caller, while the
 * explanation uses the fixed muted colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textMuted } from '@/common/color';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

/** Shown in place of the top-up when the customer has none; "Buy Credit" goes back to set one up. */
export function NoAutoTopupWidget({ textColor }: { textColor: string }) {
  // The notice has flex 1 and takes all the height the button leaves, which keeps the button at
  // the bottom edge.
  return (
    <View style={[styles.fill, { padding: w(24) }]}>
      <View style={[styles.centre, { gap: h(12) }]}>
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18), color: textColor }]}>
          No Auto Top-up Set up
        </Text>
        <Text style={[styles.text, { fontSize: sp(14), color: textMuted }]}>
          In order to setup Auto Top-up, you need to buy call credit and select Auto Top-up option.
        </Text>
      </View>
      <LargeTextButton label="Buy Credit" onPressed={() => navigation.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
});
