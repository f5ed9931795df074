import { MaterialIcons } from '@/common/widgets/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black, brandPeach, successGreen, transparent, white } from '@/common/color';
import { h } from '@/common/size';

interface CommonProps {
  isChecked: boolean;
  /** Called on a tap; the caller flips `isChecked`. */
  onTap: () => void;
  /** What the box selects, for screen readers; "Select" when not given. */
  accessibilityLabel?: string;
}

/** `themeState` may be left out only when `color` is given. */
export type CircularCheckBoxProps = CommonProps &
  ({ color: string; themeState?: ThemeState } | { color?: undefined; themeState: ThemeState });

/**
 * A round check mark: a green disc with a tick when checked, an empty ring when not, so an
 * unchecked mark never reads as a chosen one.
 */
export function CircularCheckBox(props: CircularCheckBoxProps) {
  const theme = useTheme(props.themeState?.themeMode ?? 'light');
  const ring = props.color ?? (theme.dark ? brandPeach : black);
  const size = h(18) + 8;
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.centre}
      role="checkbox"
      aria-checked={props.isChecked}
      accessibilityLabel={props.accessibilityLabel || 'Select'}
    >
      {props.isChecked ? (
        <View testID="check-mark" style={[styles.disc, { backgroundColor: successGreen }]}>
          <MaterialIcons name="check" size={h(18)} color={white} />
        </View>
      ) : (
        <View
          testID="check-mark"
          style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: ring }]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { padding: 4, borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, backgroundColor: transparent },
});
