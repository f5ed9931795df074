import { StyleSheet, View } from 'react-native';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import { useBlocState, useProvided } from '@/lib/bloc';

import { DialPadWidget } from './DialPadWidget';

/** The calling page's "Dial Pad" tab: the keypad at the bottom of the page. */
export function DialPad() {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = themeDataFor(themeState.themeMode);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <DialPadWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
});
