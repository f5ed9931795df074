/*
 * Draws two labelled figures side by side on a filled strip whose colours are the reverse of what
 * the mode suggests: a dark fill in light mode, a pale one in dark. The mode is settled once per
 * render through `useTheme`, and the colour pair picked from it feeds both the fill and the texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black, brandPeach, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

export interface BalanceRewardStatusBarProps {
  /** Shown as given after "$": no rounding or currency handling here. */
  balance: string | number;
  /**
   * Turned into text as it stands, so 0 shows as "0".
   */
  rewardPoints: string | number;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
}

/**
 * Fill and text are kept as a pair so that one choice switches both and the text stays readable on
 * its fill.
 */
const LIGHT = { fill: black, text: white };
const DARK = { fill: brandPeach, text: black };

/** The strip with the customer's balance and reward points. */
export function BalanceRewardStatusBar({ balance, rewardPoints, themeState }: BalanceRewardStatusBarProps) {
  // Only the mode is taken from `themeState`. Without it `useTheme` gets undefined and follows the
  // app's bloc, which must then be provided above or the hook throws.
  const colours = useTheme(themeState?.themeMode).dark ? DARK : LIGHT;
  const label = [styles.label, { fontSize: sp(16), color: colours.text }];
  const value = [styles.value, { fontSize: sp(16), color: colours.text }];
  return (
    <View
      style={[
        styles.bar,
        {
          height: h(78),
          paddingHorizontal: w(24),
          paddingVertical: h(16),
          borderRadius: h(8),
          backgroundColor: colours.fill,
        },
      ]}
    >
      <View style={styles.column}>
        <Text style={label}>Balance</Text>
        <Text style={value}>{`$${balance}`}</Text>
      </View>
      <View style={styles.column}>
        <Text style={label}>Reward Points</Text>
        <Text style={value}>{String(rewardPoints)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { fontWeight: '400' },
  value: { fontWeight: '700' },
});
