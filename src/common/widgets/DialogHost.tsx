import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { openDialogs, subscribeToDialogs, type OpenDialog } from './dialogs';

const SHEET_SLIDE_MS = 250;

function Sheet({ entry }: { entry: OpenDialog }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <Animated.View
      style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0, transform: [{ translateY: offset }] }]}
    >
      {entry.content}
    </Animated.View>
  );
}

function Layer({ entry, top }: { entry: OpenDialog; top: boolean }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      // Screen readers stay inside the topmost dialog.
      accessibilityViewIsModal={top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
      aria-modal={top}
      role="dialog"
      accessibilityLabel={entry.label}
    >
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.barrierDismissible ? entry.dismiss : undefined}
        accessible={false}
      />
      {entry.kind === 'sheet' ? (
        <View style={styles.sheetArea} pointerEvents="box-none">
          <Sheet entry={entry} />
        </View>
      ) : (
        <View style={styles.dialogArea} pointerEvents="box-none">
          {entry.content}
        </View>
      )}
    </View>
  );
}

/** Draws the open dialogs and sheets over the whole app; mounted once, above the navigator. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeToDialogs, openDialogs, openDialogs);

  useEffect(() => {
    const top = entries[entries.length - 1];
    if (!top) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.barrierDismissible) top.dismiss();
      // While a dialog is open the back button never reaches the page below.
      return true;
    });
    return () => subscription.remove();
  }, [entries]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <Layer key={entry.id} entry={entry} top={index === entries.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogArea: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'stretch' },
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
