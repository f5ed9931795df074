import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { lightThemeData } from '@/common/theme/themes';
import { brandOrange, transparent } from '@/common/color';
import { h, sp } from '@/common/size';

import { LoadingWidget } from './LoadingWidget';

export interface OutlineTextButtonProps {
  label: string;
  /** Without it the button ignores taps. */
  onPressed?: () => void;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  /** While set, the spinner stands where the button is, at its size, and taps are ignored. */
  busy?: boolean;
}

/** A full-width button drawn as a brand-coloured outline; only the fill follows the mode. */
export function OutlineTextButton({ label, onPressed, themeState, busy = false }: OutlineTextButtonProps) {
  const theme = useTheme(themeState?.themeMode);
  const enabled = onPressed !== undefined && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { height: h(54), borderRadius: h(8) },
        busy ? styles.busy : { backgroundColor: theme.palette.raised },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <LoadingWidget />
      ) : (
        <Text
          numberOfLines={1}
          style={[lightThemeData.textTheme.button, { fontSize: sp(16), color: brandOrange }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: brandOrange,
  },
  // The border keeps its width so the box stays the same size.
  busy: { borderColor: transparent },
  pressed: { opacity: 0.85 },
});
