import { MaterialIcons } from '@/common/widgets/icons';
import type { ComponentProps } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconButtonProps {
  icon: MaterialIconName;
  /** What the button does: it shows only an icon, so screen readers and tests need the words. */
  label: string;
  onPress?: () => void;
  color: string;
  size?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
}

/** A tappable icon from the Material set. */
export function IconButton({ icon, label, onPress, color, size = 24, hitSlop = 8, style }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
