import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { progressBlue } from '@/common/color';

export interface LoadingWidgetProps {
  /** Layout only, for a screen that shows the spinner in place of its whole body (`{ flex: 1 }`). */
  style?: StyleProp<ViewStyle>;
}

/** The busy indicator, centred in the space it is given; shown at once, with no fade-in. */
export function LoadingWidget({ style }: LoadingWidgetProps) {
  return (
    <View style={[styles.centre, style]} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator color={progressBlue} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
