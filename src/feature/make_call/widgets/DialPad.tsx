import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';

import { DialPadWidget } from './DialPadWidget';

/** The calling page's "Dial Pad" tab: the keypad at the bottom of the page. */
export function DialPad() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <DialPadWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
});
