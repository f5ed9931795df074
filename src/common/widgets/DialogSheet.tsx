import { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { OpenDialog } from './dialogs';
import { DRAG_CLOSE_DISTANCE, DRAG_CLOSE_SPEED, DRAG_START_DISTANCE, SHEET_SLIDE_MS } from './sheetMotion';

/** A bottom sheet's surface: slides up when it opens; a dismissible one closes when pulled down. */
export function DialogSheet({ entry }: { entry: OpenDialog }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        // A press on the sheet's own surface may become a pull; its buttons and fields keep theirs.
        onStartShouldSetPanResponder: () => entry.barrierDismissible,
        // Only a mostly vertical pull down; scrolls inside the sheet stay theirs.
        onMoveShouldSetPanResponder: (_, move) =>
          entry.barrierDismissible && move.dy > DRAG_START_DISTANCE && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          if (move.dy > DRAG_CLOSE_DISTANCE || move.vy > DRAG_CLOSE_SPEED) entry.dismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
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

const styles = StyleSheet.create({
  sheet: { width: '100%' },
});
