import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { black, brandPeach, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import type { MaterialIconName } from '@/common/widgets/IconButton';

/** One row of the account page's menu; the whole row takes the tap. */
export const UserAccountNavigationButton = memo(function UserAccountNavigationButton(props: {
  icon: MaterialIconName;
  label: string;
  themeState: ThemeState;
  onTap: () => void;
}) {
  const dark = props.themeState.themeMode === 'dark';
  const color = dark ? white : black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[styles.row, { height: h(55), paddingHorizontal: w(16), gap: w(16) }]}
    >
      <MaterialIcons name={props.icon} size={sp(26)} color={color} aria-hidden />
      <Text style={[styles.label, { color, fontSize: sp(15) }]}>{props.label}</Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={sp(16)}
        color={dark ? themeDataFor('dark').primaryColor : brandPeach}
        aria-hidden
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
