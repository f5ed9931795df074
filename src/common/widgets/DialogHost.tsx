/*
 * Renders the open entries from `./dialogs` as stacked full-window layers and sends the back
 * button and Escape to the last one. The list is held outside React: a change to it re-renders the
 * host, which then moves its key listeners to the new top entry. Closing goes through an entry's
 * own `dismiss`, so the host keeps no open or closed state itself.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';

import { DialogSheet } from './DialogSheet';
import { openDialogs, subscribeToDialogs, type OpenDialog } from './dialogs';

/**
 * The barrier comes first so that it lies beneath the content. The content area also fills the
 * layer, and `box-none` lets taps beside the content fall through to the barrier.
 */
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
          <DialogSheet entry={entry} />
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
  // `openDialogs` has to return the same array until the list changes, since React compares
  // snapshots by identity and a fresh array on each call would re-render without end.
  const entries = useSyncExternalStore(subscribeToDialogs, openDialogs, openDialogs);

  useEffect(() => {
    const top = entries[entries.length - 1];
    if (!top) return undefined;
    const closeTop = () => {
      // With two entries open, one press closes just the second. A top entry that is not
      // dismissible stays, and also shields those below it.
      if (top.barrierDismissible) top.dismiss();
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeTop();
      // While a dialog is open the back button never reaches the page below.
      return true;
    });
    const stopEscape = keyboard.onEscape(closeTop);
    // Runs before the next list's effect, so one pair of listeners exists at a time and neither
    // holds an outdated `top`.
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
});
