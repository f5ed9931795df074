import { StyleSheet, Text, View } from 'react-native';

import { textSecondary } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { LargeTextButton } from './LargeTextButton';

/** What failed to load, centred, with "Try Again" under it: in place of a spinner that never ends. */
export function TryAgainMessage({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  return (
    <View style={[styles.centre, { padding: w(24), gap: h(16) }]}>
      <Text accessibilityRole="alert" style={[styles.text, { fontSize: sp(14) }]}>
        {message}
      </Text>
      <LargeTextButton label="Try Again" onPressed={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: textSecondary, textAlign: 'center' },
});
