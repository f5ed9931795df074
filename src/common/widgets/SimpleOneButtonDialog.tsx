import { StyleSheet, Text, View } from 'react-native';

import type { ThemeMode, ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { DialogPanel } from './dialogParts';
import { showDialog } from './dialogs';
import { LargeTextButton } from './LargeTextButton';

/**
 * A message with one "ok" button. "ok" only calls `onOk`, which closes the dialog through
 * the `close` it is given; a tap outside closes it too. Answers once the dialog has closed.
 */
export function showSimpleDialog(
  themeState: ThemeState,
  message: string,
  onOk: (close: () => void) => void,
): Promise<void> {
  const mode = themeState.themeMode;
  return showDialog<void>((close) => (
    <DialogPanel mode={mode} style={{ margin: sp(22), paddingHorizontal: w(20), paddingVertical: h(24) }}>
      <DialogText mode={mode} text={message} />
      <View style={{ height: h(16) }} />
      <View style={{ marginHorizontal: w(116) }}>
        <LargeTextButton
          label="ok"
          onPressed={() => onOk(() => close())}
          buttonColor={brandOrange}
          labelColor={white}
          height={h(48)}
        />
      </View>
    </DialogPanel>
  ));
}

export const SimpleOneButtonDialog = { showSimpleDialog };

const styles = StyleSheet.create({
  message: { fontWeight: '400', textAlign: 'center' },
});

function DialogText({ mode, text }: { mode: ThemeMode; text: string }) {
  const theme = useTheme(mode);
  return <Text style={[styles.message, { fontSize: sp(16), color: theme.colors.text }]}>{text}</Text>;
}
