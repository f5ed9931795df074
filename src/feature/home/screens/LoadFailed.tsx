import { StyleSheet, View } from 'react-native';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';
import { useBlocState, useProvided } from '@/lib/bloc';

/** A refresh that failed for a passing reason: say so and offer another go instead of waiting forever. */
export function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = themeDataFor(useBlocState(useProvided(ThemeBloc)).themeMode);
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
