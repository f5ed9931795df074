import { StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import type { StoredCard } from '@/common/models/storedCard';
import { sp, w } from '@/common/size';
import { AppImage } from '@/common/widgets/AppImage';

/** Only the exact maker "visa" is a Visa card; every other value shows the Mastercard picture. */
export const isVisa = (card: StoredCard): boolean => card.cardMaker === 'visa';

export const cardPicture = (card: StoredCard) => (isVisa(card) ? appAssets.visaCard : appAssets.marterCard);

export const cardMask = (card: StoredCard): string => `****  ****  ****  ${card.last4Digits ?? ''}`;

/** A stored card as the customer sees it: its maker's picture and its masked number. */
export function StoredCardLook({ card, textColor }: { card: StoredCard; textColor: string }) {
  return (
    <View style={[styles.row, { gap: w(14) }]}>
      <AppImage
        source={cardPicture(card)}
        accessibilityLabel={isVisa(card) ? 'Visa card' : 'Mastercard'}
        style={{ width: w(50), height: w(32) }}
        contentFit="contain"
      />
      {/* The blanks between the groups are part of the look. */}
      <Text style={[styles.mask, { fontSize: sp(15), color: textColor }]}>{cardMask(card)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mask: { letterSpacing: 1 },
});
