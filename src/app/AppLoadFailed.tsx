import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandOrange, textPrimary, textSecondary, white } from '@/common/color';
import { PAGE_LOAD_FAILED } from '@/common/routes/pageLoadFailed';
import { h, sp, w } from '@/common/size';

/**
 * In place of the splash when the app's own code could not be fetched. It draws with plain views:
 * the kit's `TryAgainMessage` comes with the code that failed to arrive.
 */
export function AppLoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View role="main" style={[styles.page, { padding: w(24), gap: h(16) }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(20) }]}>
        {PAGE_LOAD_FAILED.title}
      </Text>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{PAGE_LOAD_FAILED.message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onTryAgain}
        style={({ pressed }) => [styles.button, { height: h(56) }, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { fontSize: sp(18) }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  title: { fontWeight: '700', textAlign: 'center', color: textPrimary },
  text: { color: textSecondary, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: brandOrange,
  },
  pressed: { opacity: 0.85 },
  label: { color: white, fontWeight: '500' },
});
