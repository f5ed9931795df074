import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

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

// A label shrinks to fit its button down to this share of its size, rather than being cut short.
const MIN_LABEL_SCALE = 0.6;

/** The share of its size at which the label fits: measured once per label, off the screen. */
function useFittingScale(label: string) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState<{ label: string; width: number } | undefined>(undefined);
  const measured = natural?.label === label ? natural.width : undefined;
  const scale =
    measured !== undefined && room > 0 && measured > room ? Math.max(MIN_LABEL_SCALE, room / measured) : 1;
  return {
    scale,
    measuring: measured === undefined,
    setRoom,
    setNatural: (width: number) => setNatural({ label, width }),
  };
}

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
  const fit = useFittingScale(label);
  const enabled = (onPressed !== undefined || opens !== undefined) && !busy;
  const inherited: TextStyle = {
    ...theme.textTheme.button,
    color: enabled ? theme.buttonTextColor : black38,
  };
  const ownStyle = labelStyle ?? { fontSize: sp(18), ...(labelColor ? { color: labelColor } : null) };
  const fontSize = StyleSheet.flatten([inherited, ownStyle]).fontSize ?? sp(18);
  const padding = w(16);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPressed}
      {...(opens === undefined ? null : linking.linkTo(opens))}
      onLayout={(event) => fit.setRoom(event.nativeEvent.layout.width - 2 * padding)}
      style={({ pressed }) => [
        styles.button,
        { height: height ?? screen.height * 0.07, paddingHorizontal: padding },
        !busy && { backgroundColor: enabled ? buttonColor : lineLight },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <LoadingWidget />
      ) : (
        (icon ?? (
          <>
            <Text
              numberOfLines={1}
              style={[inherited, ownStyle, fit.scale < 1 ? { fontSize: fontSize * fit.scale } : null]}
            >
              {label}
            </Text>
            {fit.measuring ? (
              <View style={styles.measure} aria-hidden importantForAccessibility="no-hide-descendants">
                <Text
                  style={[inherited, ownStyle, styles.measured]}
                  onLayout={(event) => fit.setNatural(event.nativeEvent.layout.width)}
                >
                  {label}
                </Text>
              </View>
            ) : null}
          </>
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
  // Wide enough for any label and out of sight, so the label's own width is measured.
  measure: { position: 'absolute', left: -10000, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start' },
});
