/*
 * Draws a card from three values its caller works out, holding no state of its own: the picture is
 * laid down first, and a row with the masked number and the expiry is drawn over its lower edge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { AppImage } from '@/common/widgets/AppImage';

/**
 * "3456" is appended to give "****  ****  ****  3456"; an empty `last4Digits` leaves the three
 * masked groups alone.
 */
const MASK = '****  ****  ****  ';
// The card pictures are 150 by 96.
const CARD_SHAPE = 150 / 96;

/** The new-card page's card: the scheme's picture as its face, the number's end and the expiry on it. */
export function CardPreview({
  isMastercard,
  last4Digits,
  expiry,
}: {
  isMastercard: boolean;
  last4Digits: string;
  expiry: string;
}) {
  return (
    <View testID="card-preview" style={[styles.card, { maxWidth: w(340), marginBottom: h(16) }]}>
      <AppImage
        source={isMastercard ? appAssets.marterCard : appAssets.visaCard}
        style={styles.face}
        contentFit="fill"
      />
      {/* One row along the bottom edge, clear of the picture's chip. */}
      <View style={[styles.row, { paddingHorizontal: '7%', paddingBottom: '6%' }]}>
        <View style={styles.number}>
          <Text style={[styles.label, { fontSize: sp(11) }]}>Card Number</Text>
          <Text style={[styles.value, { fontSize: sp(15) }]} numberOfLines={1}>
            {MASK + last4Digits}
          </Text>
        </View>
        <View>
          <Text style={[styles.label, { fontSize: sp(11) }]}>Expires</Text>
          <Text style={[styles.value, { fontSize: sp(15) }]}>{expiry}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The height follows from the width: 150 / 96 is 1.5625, so a width of 300 gives 192. `face` is
 * taken out of the layout and fills the card, and `minWidth: 0` lets a long number be cut short
 * instead of pushing the expiry out.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: CARD_SHAPE, alignSelf: 'center' },
  face: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  number: { flex: 1, minWidth: 0 },
  label: { color: white, opacity: 0.85 },
  value: { color: white, fontWeight: '600', letterSpacing: 1 },
});
