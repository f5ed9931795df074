/*
 * Lays out a row of equally wide tabs and reports taps by position. It holds no selection of its
 * own: the owner passes `selectedIndex`, hears of a tap through `onItemTapped`, and must pass the
 * new index back before the highlight moves.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { StyleSheet, Text, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { textMuted } from '@/common/color';
import { sp } from '@/common/size';

import type { MaterialIconName } from './IconButton';
import { Tab } from './Tab';

export interface BottomTabItem {
  /**
   * Also the tab's React key, so labels must differ within one bar.
   */
  label: string;
  icon: MaterialIconName;
}

export interface BottomTabBarProps {
  items: readonly BottomTabItem[];
  /**
   * Zero-based position in `items`; a value outside the list leaves every tab unselected.
   */
  selectedIndex: number;
  onItemTapped: (index: number) => void;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
}

/** A page's bottom navigation: every label shown, the selected one in the theme's primary colour. */
export function BottomTabBar({ items, selectedIndex, onItemTapped, themeState }: BottomTabBarProps) {
  const theme = useTheme(themeState?.themeMode);
  // Reading the context directly lets the bar draw without a safe area provider, where
  // `useSafeAreaInsets` would throw. With an inset of 34 the bottom padding becomes 40; with none
  // it is 6, matching the top.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.colors.card, paddingBottom: bottom + 6 }]}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        // One colour serves both icon and label, so the two can't disagree about which tab is
        // selected.
        const color = selected ? theme.primaryColor : textMuted;
        return (
          <Tab
            key={item.label}
            label={item.label}
            selected={selected}
            onPress={() => onItemTapped(index)}
            style={styles.item}
          >
            <MaterialIcons name={item.icon} size={24} color={color} />
            <Text numberOfLines={1} style={{ fontSize: sp(10), color }}>
              {item.label}
            </Text>
          </Tab>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
