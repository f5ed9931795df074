import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, brandPeach, lineFaint, textMuted, transferTeal, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { lineHeight } from '@/common/widgets/fixedRows';

export type TransferUnit = 'Credit' | 'Points';

/** The round arrow of a transfer: out and up for a sent one, in and down for a received one. */
export function TransferBadge({ received, size }: { received: boolean; size: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={received ? 'Received' : 'Sent'}
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: received ? brandPeach : transferTeal,
        },
      ]}
    >
      <MaterialIcons
        name={received ? 'arrow-back' : 'arrow-forward'}
        size={size * 0.55}
        color={received ? black : white}
        aria-hidden
        // Seven eighths of a turn.
        style={{ transform: [{ rotate: '315deg' }] }}
      />
    </View>
  );
}

export interface SendCreditHistoryWidgetProps {
  amount: string;
  unit: TransferUnit;
  mobile: string;
  date: string;
  received: boolean;
  textColor: string;
  onOpen: () => void;
}

/** A transfer's row, the divider after it included: the amount over the number, one line each. */
export const transferRowHeight = (): number =>
  2 * h(12) + lineHeight(sp(16)) + h(2) + lineHeight(sp(12)) + StyleSheet.hairlineWidth;

/** One transfer of a history: the badge, the amount over the other side's number, and the date. */
export const SendCreditHistoryWidget = memo(function SendCreditHistoryWidget({
  amount,
  unit,
  mobile,
  date,
  received,
  textColor,
  onOpen,
}: SendCreditHistoryWidgetProps) {
  const amountText = unit === 'Credit' ? `$${amount} ` : `${amount} `;
  return (
    <Pressable
      accessibilityRole="button"
      testID="transfer-row"
      onPress={onOpen}
      style={[
        styles.row,
        { paddingHorizontal: w(16), height: transferRowHeight() - StyleSheet.hairlineWidth, gap: w(12) },
      ]}
    >
      <TransferBadge received={received} size={w(36)} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={{ color: textColor, lineHeight: lineHeight(sp(16)) }}>
          <Text style={[styles.amount, { fontSize: sp(16) }]}>{amountText}</Text>
          <Text style={{ fontSize: sp(12) }}>{unit}</Text>
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.muted, { fontSize: sp(12), lineHeight: lineHeight(sp(12)), marginTop: h(2) }]}
        >
          {mobile}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.muted, { fontSize: sp(12) }]}>
        {date}
      </Text>
    </Pressable>
  );
});

/** The thin line between two rows. */
export function HistoryDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  amount: { fontWeight: '700' },
  muted: { color: textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
