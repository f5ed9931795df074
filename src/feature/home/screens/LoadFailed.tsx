import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';

/** A refresh that failed for a passing reason: say so and offer another go instead of waiting forever. */
export function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TryAgainMessage
        title="Your account could not be loaded"
        message="Please check your internet connection and try again."
        onTryAgain={onTryAgain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
