/*
 * Supplies the pieces a dialog's content is put together from: panel, title, message, close button
 * and a row of two buttons. None of them opens or closes anything; presses go to the callbacks the
 * caller hands in. The parts that take a `mode` get their colours through `useTheme`, while the
 * button row takes none and keeps the same colours in both themes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeMode } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black, brandOrange, textMutedOnDark, textSlate, white } from '@/common/color';
import { sp } from '@/common/size';

import { IconButton } from './IconButton';
import { LargeTextButton } from './LargeTextButton';

/** The rounded panel a dialog's content sits on. */
export function DialogPanel({
  mode,
  style,
  children,
}: {
  mode: ThemeMode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme(mode);
  // The caller's `style` comes last, so it can override the card colour, the radius and the
  // clipping.
  return <View style={[styles.panel, { backgroundColor: theme.colors.card }, style]}>{children}</View>;
}

/** A dialog's title; an empty title keeps its line. */
export function DialogTitle({ mode, text }: { mode: ThemeMode; text: string }) {
  const theme = useTheme(mode);
  // Where `sp(16)` is 16, the minimum height is 16 * 1.25 = 20, and a longer title can still grow
  // past it.
  return (
    <Text style={[styles.title, { fontSize: sp(16), minHeight: sp(16) * 1.25, color: theme.colors.text }]}>
      {text}
    </Text>
  );
}

export function DialogMessage({ mode, text }: { mode: ThemeMode; text: string }) {
  const theme = useTheme(mode);
  return (
    <Text style={[styles.title, { fontSize: sp(13), color: theme.dark ? textMutedOnDark : textSlate }]}>
      {text}
    </Text>
  );
}

export function CloseIconButton({
  size,
  onPress,
  mode,
}: {
  size: number;
  onPress: () => void;
  mode: ThemeMode;
}) {
  const theme = useTheme(mode);
  return <IconButton icon="close" label="Close" onPress={onPress} color={theme.colors.text} size={size} />;
}

/** "Cancel" and the orange action side by side, equally wide. */
export function CancelActionRow({
  actionLabel,
  onCancel,
  onAction,
  buttonHeight,
  style,
}: {
  actionLabel: string;
  onCancel: () => void;
  onAction: () => void;
  buttonHeight: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Both cells have flex 1 and the gap is fixed, so a row 300 wide gives each button (300 - 10) /
  // 2 = 145, whatever the label's length.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.cell}>
        <LargeTextButton
          label="Cancel"
          onPressed={onCancel}
          buttonColor={white}
          labelStyle={[styles.buttonLabel, { fontSize: sp(13), color: black }]}
          height={buttonHeight}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <LargeTextButton
          label={actionLabel}
          onPressed={onAction}
          buttonColor={brandOrange}
          labelStyle={[styles.buttonLabel, { fontSize: sp(13), color: white }]}
          height={buttonHeight}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips children that reach its edge to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 10, overflow: 'hidden' },
  title: { fontWeight: '400', textAlign: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 10 },
  buttonLabel: { fontWeight: '400' },
});
