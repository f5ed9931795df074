/*
 * Draws one purchase as a pressable row with a divider under it, at a height known before layout.
 * The height function and the row share the same font sizes and gaps, so a change to one has to be
 * made in the other. The row is memoized and redraws when its purchase, text colour or handler
 * changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineFaint, textMuted } from '@/common/color';
import type { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { h, sp, w } from '@/common/size';
import { lineHeight } from '@/common/widgets/fixedRows';

export interface BuyCreditHistoryWidgetProps {
  purchase: BuyCreditHistory;
  textColor: string;
  /**
   * Receives the purchase, so one function can serve every row and the memoization holds.
   */
  onOpen: (purchase: BuyCreditHistory) => void;
}

/** A purchase's row, its divider included: the amount over the card, one line each. */
export const purchaseRowHeight = (): number =>
  2 * h(12) + lineHeight(sp(15)) + h(4) + lineHeight(sp(11)) + StyleSheet.hairlineWidth;

/** One purchase: the amount over the card, and the date. */
export const BuyCreditHistoryWidget = memo(function BuyCreditHistoryWidget({
  purchase,
  textColor,
  onOpen,
}: BuyCreditHistoryWidgetProps) {
  // The pressable part is one hairline lower than `purchaseRowHeight`, and the divider adds that
  // hairline back. Texts are held to one line, since a wrapped one would not fit the fixed height.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(purchase)}
        style={[
          styles.row,
          { paddingHorizontal: w(16), height: purchaseRowHeight() - StyleSheet.hairlineWidth },
        ]}
      >
        <View style={styles.left}>
          <Text
            numberOfLines={1}
            style={{ fontSize: sp(15), lineHeight: lineHeight(sp(15)), fontWeight: '500', color: textColor }}
          >
            ${purchase.amount ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.muted, { fontSize: sp(11), lineHeight: lineHeight(sp(11)), marginTop: h(4) }]}
          >
            Card ending with {purchase.last4Digits ?? ''}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.muted, { fontSize: sp(12) }]}>
          {purchase.date}
        </Text>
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
