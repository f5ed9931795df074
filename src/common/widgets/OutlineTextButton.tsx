import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { lightThemeData } from '@/common/theme/themes';
import { brandOrange, surfaceDarkRaised, white } from '@/common/color';
import { h, sp } from '@/common/size';

export interface OutlineTextButtonProps {
  label: string;
  /** Without it the button ignores taps. */
  onPressed?: () => void;
  themeState: ThemeState;
}

/** A full-width button drawn as a brand-coloured outline; only the fill follows the mode. */
export function OutlineTextButton({ label, onPressed, themeState }: OutlineTextButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { height: h(54), borderRadius: h(8) },
        { backgroundColor: themeState.themeMode === 'dark' ? surfaceDarkRaised : white },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[lightThemeData.textTheme.button, { fontSize: sp(16), color: brandOrange }]}
      >
        {label}
      </Text>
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
  pressed: { opacity: 0.85 },
});
