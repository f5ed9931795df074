/*
 * Offers the picture sources in the system's action sheet on iOS and in a themed bottom sheet on
 * other platforms. Both are built from one list and report the pick through the same callback, so
 * the caller gets no return value to wait on.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { ActionSheetIOS, Pressable, StyleSheet, Text, View } from 'react-native';

import { black, surfaceDarkRaised, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';
import { platformName } from '@/platform/platformName';
import type { ImageSource } from '@/platform/imagePicker.types';

import { showBottomSheet } from './dialogs';

/**
 * The order counts: both sheets show it, and iOS answers with a position in this list, so 1 means
 * 'gallery'. Each `source` is also a React key and must stay unique.
 */
const CHOICES: readonly { source: ImageSource; label: string; icon: 'photo-camera' | 'photo-album' }[] = [
  { source: 'camera', label: 'Camera', icon: 'photo-camera' },
  { source: 'gallery', label: 'Gallery', icon: 'photo-album' },
];

/**
 * Asks where a picture comes from: "Camera" or "Gallery", with no cancel entry. A tap outside
 * chooses nothing; a choice closes the chooser first, then reaches `onChoice`.
 */
export function showImageSourceActionSheet(
  themeState: ThemeState,
  onChoice: (source: ImageSource) => void,
): void {
  if (platformName() === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions({ options: CHOICES.map((choice) => choice.label) }, (index) => {
      // An index with no entry here gives undefined, and `onChoice` is then not called.
      const choice = CHOICES[index];
      if (choice) onChoice(choice.source);
    });
    return;
  }
  // Reached only off iOS, so `themeState` has no effect on the system sheet.
  const dark = themeState.themeMode === 'dark';
  const color = dark ? white : black;
  void showBottomSheet<ImageSource>(
    (close) => (
      <View
        style={[styles.panel, { backgroundColor: dark ? surfaceDarkRaised : white, paddingVertical: h(12) }]}
      >
        {CHOICES.map((choice) => (
          <Pressable
            key={choice.source}
            accessibilityRole="button"
            onPress={() => close(choice.source)}
            style={[styles.row, { paddingHorizontal: w(24), paddingVertical: h(14) }]}
          >
            <MaterialIcons name={choice.icon} size={sp(24)} color={color} />
            <Text style={{ marginLeft: w(24), fontSize: sp(16), color }}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { label: 'Choose a picture' },
  ).then((source) => {
    // The source passed to `close` by the tapped row arrives here; a sheet closed without one
    // leaves `onChoice` uncalled.
    if (source) onChoice(source);
  });
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
