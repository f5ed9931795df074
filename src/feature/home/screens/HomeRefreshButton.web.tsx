import { MaterialIcons } from '@expo/vector-icons';
import { Pressable } from 'react-native';

import type { HomeRefreshButtonProps } from './HomeRefreshButton';

/** A browser cannot pull the page down, so the refresh is a button there. */
export function HomeRefreshButton({ onPressed, color }: HomeRefreshButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" hitSlop={8} onPress={onPressed}>
      <MaterialIcons name="refresh" size={26} color={color} />
    </Pressable>
  );
}
