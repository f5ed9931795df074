import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { h, sp } from '@/common/size';

/** The title line above a field: 13-point text in a 17-high box, with `gap` below it. */
export function FieldTitle({
  title,
  color,
  style,
  gap = 8,
  trailing,
}: {
  title: string;
  color: ColorValue | undefined;
  style?: TextStyle;
  gap?: number;
  trailing?: ReactNode;
}) {
  return (
    <View style={[styles.line, { height: h(17), marginBottom: gap }]}>
      <Text style={[styles.title, style, { fontSize: sp(13), color }]} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '400', flexShrink: 1 },
});
