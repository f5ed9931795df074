import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { brandOrange } from '@/common/color';

export interface TermsLineProps {
  onTerms: () => void;
  onPrivacyPolicy: () => void;
  /** The sentence's own look (size, colour, alignment). */
  style?: StyleProp<TextStyle>;
}

/**
 * "By adding your number with Nuksi you agree to our Terms and Privacy Policy", the two links
 * underlined as well as coloured, so they are told from the sentence without seeing colour.
 */
export function TermsLine({ onTerms, onPrivacyPolicy, style }: TermsLineProps) {
  return (
    <Text style={style}>
      By adding your number with Nuksi you agree to our{' '}
      <Text accessibilityRole="link" accessibilityLabel="Terms" style={styles.link} onPress={onTerms}>
        Terms
      </Text>
      {' and'}
      <Text
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        style={styles.link}
        onPress={onPrivacyPolicy}
      >
        {' Privacy Policy'}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: brandOrange, textDecorationLine: 'underline' },
});
