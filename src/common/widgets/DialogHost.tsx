import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';

import { openDialogs, subscribeToDialogs, type OpenDialog } from './dialogs';

const SHEET_SLIDE_MS = 250;
// A dismissible sheet dragged down this far, or flicked down, closes.
const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_SPEED = 0.5;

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
  const drag = useMemo(
    () =>
      PanResponder.create({
        // A press on the sheet's own surface may become a pull; its buttons and fields keep theirs.
        onStartShouldSetPanResponder: () => entry.barrierDismissible,
        // Only a mostly vertical pull down; scrolls inside the sheet stay theirs.
        onMoveShouldSetPanResponder: (_, move) =>
          entry.barrierDismissible && move.dy > 8 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          if (move.dy > DRAG_CLOSE_DISTANCE || move.vy > DRAG_CLOSE_SPEED) entry.dismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [entry, offset],
  );
  return (
    <Animated.View
      testID="dialog-sheet"
      {...drag.panHandlers}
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
    const closeTop = () => {
      if (top.barrierDismissible) top.dismiss();
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeTop();
      // While a dialog is open the back button never reaches the page below.
      return true;
    });
    const stopEscape = keyboard.onEscape(closeTop);
    return () => {
      subscription.remove();
      stopEscape();
    };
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
  // In a browser a pull would otherwise select text, and the selection ends the pull.
  sheet: { width: '100%', userSelect: 'none' },
});
