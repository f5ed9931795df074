import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { lightThemeData } from '@/common/theme/themes';
import { black38, lineLight } from '@/common/color';
import { sp, useAppFrame, w } from '@/common/size';
import { linking } from '@/platform/linking';

import { LoadingWidget } from './LoadingWidget';

export interface LargeTextButtonProps {
  /** The text; also the accessibility label when `icon` stands in its place. */
  label: string;
  /** Replaces the default label style (18 sp in `labelColor`) as a whole. */
  labelStyle?: StyleProp<TextStyle>;
  /** Without it (or `opens`) the button is disabled and grey. */
  onPressed?: () => void;
  /** An address the button opens as a link: on the web a real one, which no pop-up blocker stops. */
  opens?: string;
  buttonColor?: string;
  labelColor?: string;
  /** Defaults to 7 % of the screen height, unscaled. */
  height?: number;
  /** Shown in place of the label. */
  icon?: ReactNode;
  /** While set, the spinner stands where the button is, at its size, and taps are ignored. */
  busy?: boolean;
}

// Both themes give buttons the same fill and label colour.
const theme = lightThemeData;

/** The app's full-width filled button. */
export function LargeTextButton({
  label,
  labelStyle,
  onPressed,
  opens,
  buttonColor = theme.buttonColor,
  labelColor,
  height,
  icon,
  busy = false,
}: LargeTextButtonProps) {
  const screen = useAppFrame();
  const enabled = (onPressed !== undefined || opens !== undefined) && !busy;
  const inherited: TextStyle = {
    ...theme.textTheme.button,
    color: enabled ? theme.buttonTextColor : black38,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPressed}
      {...(opens === undefined ? null : linking.linkTo(opens))}
      style={({ pressed }) => [
        styles.button,
        { height: height ?? screen.height * 0.07, paddingHorizontal: w(16) },
        !busy && { backgroundColor: enabled ? buttonColor : lineLight },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <LoadingWidget />
      ) : (
        (icon ?? (
          <Text
            numberOfLines={1}
            style={[
              inherited,
              labelStyle ?? { fontSize: sp(18), ...(labelColor ? { color: labelColor } : null) },
            ]}
          >
            {label}
          </Text>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.85 },
});
