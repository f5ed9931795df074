/*
 * Lays out the body of an introduction page from its props. It has no state and does no
 * navigation; the button calls the handler it was given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandPeach, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

export interface IntroductionBodyProps {
  /** Stands in the middle of the peach panel. */
  picture?: ReactNode;
  title: string;
  text: string;
  buttonLabel: string;
  /**
   * Takes no arguments and returns nothing, so a caller with async work, such as
   * UploadProofIdentity, starts it with `void` and handles its errors itself.
   */
  onPressed: () => void;
}

/** The introduction of a verification step: a peach panel, its title and text, and one button. */
export function IntroductionBody({ picture, title, text, buttonLabel, onPressed }: IntroductionBodyProps) {
  const theme = useTheme();
  // Of the three blocks just the panel has flex 1, so longer text takes its height from the panel
  // and the button stays at the bottom.
  return (
    <View style={styles.body}>
      <View style={[styles.panel, { backgroundColor: brandPeach }]}>{picture}</View>
      <View style={{ paddingHorizontal: w(24), paddingVertical: h(24), gap: h(12) }}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(22), color: theme.colors.text }]}
        >
          {title}
        </Text>
        <Text style={[styles.text, theme.textTheme.bodyText2, { fontSize: sp(14) }]}>{text}</Text>
      </View>
      <View style={{ paddingHorizontal: w(24), paddingBottom: h(32) }}>
        <LargeTextButton
          label={buttonLabel}
          buttonColor={theme.primaryColor}
          labelColor={white}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
});
