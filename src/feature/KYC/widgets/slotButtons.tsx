/*
 * Holds the two buttons of a picture slot, one to fill it and one to empty it. Both only report
 * the press and leave the change to the caller.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';

/** The outlined box that invites a picture. */
export function AddImageButton({ label, onPress }: { label: string; onPress: () => void }) {
  const primary = useTheme().primaryColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.add,
        { width: w(238), height: h(64), borderColor: primary },
        pressed && styles.pressed,
      ]}
    >
      <Text style={{ color: primary, fontSize: sp(16), fontWeight: '500' }}>{label}</Text>
    </Pressable>
  );
}

/** The small orange disc in the top right corner that takes a picture out of its slot. */
export function RemoveImageButton({ label, onPress }: { label: string; onPress: () => void }) {
  // One value serves width and height, so the disc stays round at any scale: if w(28) gives 28,
  // the radius is 14. The hit slop of 8 on each side then widens the touch area to 44.
  const size = w(28);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.remove, { width: size, height: size, borderRadius: size / 2, top: w(6), right: w(6) }]}
    >
      <MaterialIcons name="close" size={sp(18)} color={white} />
    </Pressable>
  );
}

/**
 * The disc is placed absolutely, so it moves none of its parent's other children.
 */
const styles = StyleSheet.create({
  add: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  remove: {
    position: 'absolute',
    backgroundColor: brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
