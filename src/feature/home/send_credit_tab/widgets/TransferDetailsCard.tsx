/*
 * Lays out the details page of a single transfer, whichever direction it went. The caller decides
 * the direction and prepares the rows, with amountRow supplying the one whose wording depends on
 * the source; the card only draws them in the order given. Extra content passed as children
 * scrolls along below the card.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lineFaint, textMuted } from '@/common/color';
import type { TransferCreditHistory } from '@/common/models/transferCreditHistory';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { TransferBadge } from '@/feature/home/widgets/SendCreditHistoryWidget';

/**
 * The label is also the row's React key, so two rows of one card must not share it.
 */
export interface TransferRow {
  label: string;
  value: string;
  bold?: boolean;
}

/** "Credit" exactly is a credit transfer; any other source is reward points. */
export const isCreditSource = (source: string) => source === 'Credit';

/**
 * An amount of "5" gives "$5" for the source "Credit" and "5 points" for any other. A missing
 * amount is treated as empty text, so the word "null" or "undefined" is not printed.
 */
export function amountRow(source: string, history: TransferCreditHistory): TransferRow {
  const amount = history.amount ?? '';
  return isCreditSource(source)
    ? { label: 'Credit Amount:', value: `$${amount}` }
    : { label: 'Point Amount:', value: `${amount} points` };
}

interface TransferDetailsCardProps {
  title: string;
  history: TransferCreditHistory;
  /**
   * Sets only the badge. It is not derived from `history`, so the caller must work it out from the
   * customer's id.
   */
  received: boolean;
  rows: readonly TransferRow[];
  /** Under the card. */
  children?: ReactNode;
}

/** The page of one transfer: its date, the badge and a card of label and value rows. */
export function TransferDetailsCard({ title, history, received, rows, children }: TransferDetailsCardProps) {
  const theme = useTheme();
  const text = theme.colors.text;
  const card = theme.palette.raised;
  // The app bar sits outside the ScrollView and stays put while the date, badge and card scroll.
  // Rows after the first get a top rule, so three rows have two lines between them and none at the
  // card's edges.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar title={title} showTrailing={false} />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
        <Text style={[styles.date, { fontSize: sp(13) }]}>{history.date}</Text>
        <View style={styles.centre}>
          <TransferBadge received={received} size={w(64)} />
        </View>
        <View style={[styles.card, { backgroundColor: card, borderRadius: w(8), padding: w(16) }]}>
          {rows.map((row, index) => (
            <View key={row.label} style={[styles.row, { paddingVertical: h(10) }, index > 0 && styles.ruled]}>
              <Text style={{ fontSize: sp(14), color: text }}>{row.label}</Text>
              <Text style={[{ fontSize: sp(14), color: text }, row.bold && styles.bold]}>{row.value}</Text>
            </View>
          ))}
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  date: { color: textMuted, textAlign: 'center' },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: lineFaint },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineFaint },
  bold: { fontWeight: '700' },
});
