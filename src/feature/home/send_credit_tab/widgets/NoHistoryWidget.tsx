/*
 * Shows a centred title and hint where a transfer list has no rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textMuted } from '@/common/color';
import { h, sp, w } from '@/common/size';

/** In place of an empty transfer history. */
export function NoHistoryWidget({ textColor }: { textColor: string }) {
  // The title takes its colour from the caller, so it can follow the theme, while the hint keeps
  // the fixed muted colour in both themes.
  return (
    <View style={[styles.centre, { padding: w(24), gap: h(6) }]}>
      <Text style={[styles.title, { fontSize: sp(16), color: textColor }]}>No history found</Text>
      <Text style={[styles.hint, { fontSize: sp(13) }]}>Kindly send or receive a Credit / Reward point.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  hint: { color: textMuted, textAlign: 'center' },
});
