import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '@/platform/keyboard';

export interface TabProps {
  selected: boolean;
  onPress: () => void;
  /** The name; by default the text it shows. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One tab of a tab list: says whether it is selected and opens with a tap, Enter or Space. */
export function Tab({ selected, onPress, label, style, children }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={style}
      {...keyboard.pressOnSpace(onPress)}
    >
      {children}
    </Pressable>
  );
}
