import { StyleSheet, Text, View } from 'react-native';

import { textSecondary } from '@/common/color';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import { h, sp, w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { useBlocState, useProvided } from '@/lib/bloc';

/** A refresh that failed for a passing reason: say so and offer another go instead of waiting forever. */
export function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = themeDataFor(themeState.themeMode);
  return (
    <View style={[styles.failed, { backgroundColor: theme.scaffoldBackgroundColor, padding: w(24) }]}>
      <Text
        accessibilityRole="header"
        style={[styles.failedTitle, { fontSize: sp(20), color: theme.colors.text }]}
      >
        Your account could not be loaded
      </Text>
      <Text style={[styles.failedText, { fontSize: sp(14), marginVertical: h(16) }]}>
        Please check your internet connection and try again.
      </Text>
      <LargeTextButton label="Try Again" onPressed={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  failedTitle: { fontWeight: '700', textAlign: 'center' },
  failedText: { color: textSecondary, textAlign: 'center' },
});
