/*
 * Shows a single purchase that the caller hands over, without a bloc or a request of its own. The
 * date stands alone at the top, above a card picture, and the other values come from a small table
 * of label and value pairs drawn in one loop. The date is printed as received, because the record
 * already holds it as display text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { textMuted } from '@/common/color';
import type { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

/** One purchase in full. */
export function BuyCreditHistoryDetails({ purchase }: { purchase: BuyCreditHistory }) {
  const theme = useTheme();
  // The first value is fixed text and does not come from the purchase. A missing amount leaves a
  // bare "$" and missing digits leave just the stars. The labels also serve as React keys below,
  // so each has to be unique.
  const rows: readonly [string, string][] = [
    ['Mode of Payment', 'Nuksi App'],
    ['Credit Amount:', `$${purchase.amount ?? ''}`],
    ['Card Details:', `**** **** **** ${purchase.last4Digits ?? ''}`],
  ];
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar title="Credit History" showTrailing={false} />
      <ScrollView contentContainerStyle={{ padding: w(24), gap: h(24) }}>
        <Text style={{ fontSize: sp(13), color: textMuted }}>{purchase.date}</Text>
        <AppImage
          source={appAssets.cardLogo}
          accessibilityLabel="Payment card"
          contentFit="contain"
          style={{ width: w(240), height: h(150), alignSelf: 'center' }}
        />
        <View style={[styles.card, { backgroundColor: theme.colors.card, padding: w(16), gap: h(14) }]}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={{ fontSize: sp(14), color: textMuted }}>{label}</Text>
              <Text style={{ fontSize: sp(14), fontWeight: '500', color: theme.colors.text }}>{value}</Text>
            </View>
          ))}
        </View>
        {/* Sharing a purchase is not offered yet. */}
        <LargeTextButton label="Share" onPressed={() => undefined} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
