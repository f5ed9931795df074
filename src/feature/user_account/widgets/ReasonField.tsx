import { StyleSheet, Text, TextInput, View } from 'react-native';

import { lineMedium } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';

import { accountPageLook } from './accountPageLook';

const LABEL = 'Kindly state your reason here';

/** The free-text reason of the disable and deactivate pages: up to three lines, never checked. */
export function ReasonField(props: {
  themeState: ThemeState;
  value: string;
  onChanged: (text: string) => void;
}) {
  const look = accountPageLook(props.themeState);
  const color = look.text;
  return (
    <View style={{ marginTop: h(24) }}>
      <Text style={{ fontSize: sp(13), color, marginBottom: h(8) }}>{LABEL}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChanged}
        accessibilityLabel={LABEL}
        multiline
        numberOfLines={3}
        keyboardType="default"
        style={[
          styles.box,
          {
            color,
            fontSize: sp(14),
            backgroundColor: look.panel,
            paddingHorizontal: w(12),
            paddingVertical: h(10),
            minHeight: h(90),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: lineMedium, borderRadius: 8, textAlignVertical: 'top' },
});
