/*
 * Draws the card with the balance, the reward points and the button for buying credit. It is
 * driven wholly by its props: the balance text alone decides between the loading view and the
 * figures, and the button reports to the caller, which switches the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { appAssets } from '@/common/assets';
import { black, brandPeach, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { CoverBackground } from '@/common/widgets/CoverBackground';

export interface InformationCardProps {
  /** Empty while the balance loads: the card then shows the loading view. */
  balance: string;
  /**
   * Shown as it is, without a unit. An empty value leaves a blank line and does not bring up the
   * loading view.
   */
  rewardPoints: string;
  onBuyCredit: () => void;
}

/** The home tab's card with the balance, the reward points and "Buy Credit". */
export function InformationCard({ balance, rewardPoints, onBuyCredit }: InformationCardProps) {
  // Only the button follows the theme, with black on peach in dark mode and white on the primary
  // colour otherwise. The figures stay white because they lie on the card's picture.
  const theme = useTheme();
  const dark = theme.dark;
  return (
    <CoverBackground
      source={appAssets.homeCard}
      resizeMode="cover"
      style={[styles.card, { minHeight: h(150), padding: w(20) }]}
      imageStyle={styles.rounded}
    >
      <View style={styles.figures}>
        {balance === '' ? (
          <LoadingWidget />
        ) : (
          <>
            <Text style={[styles.label, { fontSize: sp(14) }]}>Balance</Text>
            <Text style={[styles.balance, { fontSize: sp(32) }]}>{`$${balance}`}</Text>
            <Text style={[styles.label, { fontSize: sp(14), marginTop: h(8) }]}>Reward Points</Text>
            <Text style={[styles.points, { fontSize: sp(16) }]}>{rewardPoints}</Text>
          </>
        )}
      </View>
      <View style={{ width: w(120) }}>
        <LargeTextButton
          label="Buy Credit"
          onPressed={onBuyCredit}
          height={h(40)}
          buttonColor={dark ? brandPeach : theme.primaryColor}
          labelStyle={{ fontSize: sp(14), fontWeight: '600', color: dark ? black : white }}
        />
      </View>
    </CoverBackground>
  );
}

/**
 * The radius of 12 is set on both the card and its picture, so the two corners agree; change them
 * together. The black background lies under the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: black,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 12 },
  figures: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  label: { color: white },
  balance: { color: white, fontWeight: '700' },
  points: { color: white, fontWeight: '700' },
});
