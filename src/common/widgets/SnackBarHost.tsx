import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { white } from '@/common/color';

import { shownSnackBar, subscribeToSnackBar } from './snackBar';

/**
 * Lays out the app's pages with the current snack bar below them; mounted once, at the root.
 * While a bar is up the pages end above it, as on a phone, so it never hides their bottom buttons.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const bar = useSyncExternalStore(subscribeToSnackBar, shownSnackBar, shownSnackBar);
  const insets = useContext(SafeAreaInsetsContext);
  const up = bar !== undefined;
  // Above the bar the pages no longer reach the screen's bottom edge; the bar keeps that inset.
  const pageInsets = useMemo(() => (up && insets ? { ...insets, bottom: 0 } : insets), [up, insets]);
  return (
    <View style={styles.column}>
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <View style={styles.pages}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      {bar ? (
        <View
          key={bar.id}
          accessible={!bar.action}
          role="alert"
          accessibilityLiveRegion="polite"
          testID="snack-bar"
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  bar: { paddingHorizontal: 16, paddingTop: 14, minHeight: 48, justifyContent: 'center' },
  message: { color: white, fontSize: 14 },
  action: { alignSelf: 'flex-end', paddingTop: 8 },
  actionLabel: { fontWeight: '700' },
});
