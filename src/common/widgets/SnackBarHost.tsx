import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { white } from '@/common/color';

import { shownSnackBar, subscribeToSnackBar } from './snackBar';

/** Draws the current snack bar at the bottom of the app; mounted once, at the root. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribeToSnackBar, shownSnackBar, shownSnackBar);
  const insets = useContext(SafeAreaInsetsContext);
  if (!bar) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View
        key={bar.id}
        accessible={!bar.action}
        role="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: bar.backgroundColor, paddingBottom: 14 + (insets?.bottom ?? 0) },
        ]}
      >
        <Text style={[styles.message, bar.textStyle]}>{bar.message}</Text>
        {bar.action && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bar.action.label}
            onPress={bar.action.onPressed}
            hitSlop={8}
            style={styles.action}
          >
            <Text style={[styles.message, styles.actionLabel]}>{bar.action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { paddingHorizontal: 16, paddingTop: 14, minHeight: 48, justifyContent: 'center' },
  message: { color: white, fontSize: 14 },
  action: { alignSelf: 'flex-end', paddingTop: 8 },
  actionLabel: { fontWeight: '700' },
});
