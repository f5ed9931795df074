/*
 * Shows a small popup menu over the current page and hands the pressed entry back to the caller
 * through a promise. A fixed table supplies the rows, the dialog helper supplies a close function,
 * and pressing a row passes its value to that function. Dismissing the menu yields undefined, so a
 * caller has to handle that case before it acts on a choice.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { black, transparent } from '@/common/color';
import type { MaterialIconName } from '@/common/widgets/CustomAppbars';
import { showDialog } from '@/common/widgets/dialogs';

export type BuyCreditMenuChoice = '1' | '2' | '3';

/**
 * The value is what the caller receives and also the React key of the row, so it must stay unique.
 * The order here is the order on screen.
 */
const ENTRIES: readonly { value: BuyCreditMenuChoice; label: string; icon: MaterialIconName }[] = [
  { value: '1', label: 'Manage Card', icon: 'credit-card' },
  { value: '2', label: 'Manage Auto Top-up', icon: 'credit-card' },
  { value: '3', label: 'Credit History', icon: 'history' },
];

/** The buy-credit page's menu near the top left; answers the chosen entry, or nothing when dismissed. */
export function showBuyCreditMenu(): Promise<BuyCreditMenuChoice | undefined> {
  return showDialog<BuyCreditMenuChoice>((close) => <BuyCreditMenu close={close} />, {
    barrierColor: transparent,
    // Named after the button that opens it.
    label: 'More options',
  });
}

function BuyCreditMenu({ close }: { close: (choice: BuyCreditMenuChoice) => void }) {
  const theme = useTheme();
  return (
    <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: theme.colors.card }]}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.value}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.label}
          onPress={() => close(entry.value)}
          style={styles.entry}
        >
          <Text style={[styles.label, { color: theme.colors.text }]}>{entry.label}</Text>
          <MaterialIcons name={entry.icon} size={20} color={theme.colors.text} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Absolute placement pins the card 25 units from the left and top of its container. Elevation
 * draws the shadow on Android, while the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    left: 25,
    top: 25,
    minWidth: 220,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 16, marginRight: 16 },
});
