import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { lineMedium, surfaceMuted } from '@/common/color';
import { h, sp, w } from '@/common/size';

export interface DatePickerButtonProps {
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  title: string;
  /** Shown as given, the empty text included. */
  dateText: string;
  /** Called on a tap on the title or the box; opening a calendar is the caller's. */
  onTap: () => void;
}

/** A titled box showing a date. */
export function DatePickerButton(props: DatePickerButtonProps) {
  const theme = useTheme(props.themeState?.themeMode);
  const dark = theme.dark;
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.column}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityValue={{ text: props.dateText }}
    >
      <Text style={[theme.textTheme.bodyText1, { fontSize: sp(12) }]}>{props.title}</Text>
      <View style={{ height: h(8) }} />
      <View
        testID="date-box"
        style={[
          styles.box,
          { width: w(175), height: h(48), borderRadius: h(6) },
          dark
            ? { backgroundColor: theme.backgroundColor, borderWidth: 1, borderColor: lineMedium }
            : { backgroundColor: surfaceMuted },
        ]}
      >
        <Text style={{ fontSize: sp(13), color: theme.colors.text }}>{props.dateText}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
