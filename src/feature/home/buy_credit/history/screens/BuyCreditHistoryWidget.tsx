import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineFaint, textMuted } from '@/common/color';
import type { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { h, sp, w } from '@/common/size';

export interface BuyCreditHistoryWidgetProps {
  purchase: BuyCreditHistory;
  textColor: string;
  onOpen: (purchase: BuyCreditHistory) => void;
}

/** One purchase: the amount over the card, and the date. */
export const BuyCreditHistoryWidget = memo(function BuyCreditHistoryWidget({
  purchase,
  textColor,
  onOpen,
}: BuyCreditHistoryWidgetProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(purchase)}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      >
        <View style={styles.left}>
          <Text style={{ fontSize: sp(15), fontWeight: '500', color: textColor }}>
            ${purchase.amount ?? ''}
          </Text>
          <Text style={[styles.muted, { fontSize: sp(11), marginTop: h(4) }]}>
            Card ending with {purchase.last4Digits ?? ''}
          </Text>
        </View>
        <Text style={[styles.muted, { fontSize: sp(12) }]}>{purchase.date}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1 },
  muted: { color: textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
