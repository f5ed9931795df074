import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, white } from '@/common/color';
import { sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import type { MaterialIconName } from '@/common/widgets/IconButton';

export interface IconTextWidgetProps {
  icon: MaterialIconName;
  text: string;
  underline: boolean;
  /** In dark mode any given colour reads as white. */
  textColor?: string;
  /** Makes the row a link, named by its text, that runs this. */
  onTap?: () => void;
}

/** An icon and one line of small text, cut with an ellipsis when too long. */
export const IconTextWidget = memo(function IconTextWidget({
  icon,
  text,
  underline,
  textColor,
  onTap,
}: IconTextWidgetProps) {
  const theme = useTheme();
  const dark = theme.dark;
  const colour = textColor === undefined ? theme.palette.mutedText : dark ? white : textColor;
  const content = (
    <>
      <MaterialIcons name={icon} size={sp(22)} color={dark ? theme.primaryColor : black} aria-hidden />
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { marginLeft: w(20), fontSize: sp(13), color: colour },
          underline && styles.underline,
        ]}
      >
        {text}
      </Text>
    </>
  );
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={[styles.row, styles.tappable]}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tappable: { minHeight: 44 },
  text: { flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
});
