/*
 * Shows the passport slot in one of two forms, chosen at each render from the picture path alone.
 * The slot holds no picture itself: its buttons call back to the owner, and the form changes only
 * when the owner passes another path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPeach, surfaceSlot, textMutedOnDark, textSecondary } from '@/common/color';
import { appAssets } from '@/common/assets';
import { logger } from '@/common/logger';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { AppImage } from '@/common/widgets/AppImage';

import { DottedFrame } from './DottedFrame';
import { AddImageButton, RemoveImageButton } from './slotButtons';

export interface PassportImageContainerProps {
  /** Empty: no picture yet. */
  imagePath: string;
  onAddImage: () => void;
  onRemoveImage: () => void;
}

export const PASSPORT_INSTRUCTION =
  'Open your passport to the photo page. Then take a clear, in focus picture of it as shown above.';

/** The passport slot: an example of the photo page with "Add Passport", or the picture with its remove button. */
export function PassportImageContainer({
  imagePath,
  onAddImage,
  onRemoveImage,
}: PassportImageContainerProps) {
  const theme = useTheme();
  const dark = theme.dark;
  logger.debug(imagePath);

  // Any text but the empty one counts as a picture and is handed to the image unchanged, so an
  // owner clears the slot by passing ''.
  if (imagePath !== '') {
    // The height of 444 is the same in both forms, so what lies below the slot does not move when
    // a picture comes or goes. The backdrop here is the same in light and dark.
    return (
      <DottedFrame style={[styles.panel, { height: h(444), backgroundColor: surfaceSlot }]}>
        <View style={styles.centre}>
          <AppImage
            source={{ uri: imagePath }}
            accessibilityLabel="Passport picture"
            contentFit="cover"
            style={{ width: w(294), height: h(422) }}
          />
        </View>
        <RemoveImageButton label="Remove Passport" onPress={onRemoveImage} />
      </DottedFrame>
    );
  }
  // In the dark theme the frame takes the page's background colour and the instruction its muted
  // tone; the peach panel behind the example is the same in both themes.
  return (
    <DottedFrame
      style={[
        styles.panel,
        { height: h(444), backgroundColor: dark ? theme.scaffoldBackgroundColor : surfaceSlot },
      ]}
    >
      <View style={[styles.centre, { gap: h(10), paddingHorizontal: w(16) }]}>
        <View style={[styles.example, { width: w(214), height: h(226) }]}>
          <AppImage
            source={appAssets.passportExample}
            accessibilityLabel="Example of a passport photo page"
            contentFit="contain"
            style={{ width: w(140), height: h(200) }}
          />
        </View>
        <Text style={[styles.title, { fontSize: sp(16), color: theme.colors.text }]}>Add Passport</Text>
        <Text
          style={[styles.instruction, { fontSize: sp(13), color: dark ? textMutedOnDark : textSecondary }]}
        >
          {PASSPORT_INSTRUCTION}
        </Text>
        <AddImageButton label="Add Passport" onPress={onAddImage} />
      </View>
    </DottedFrame>
  );
}

/**
 * `centre` fills the frame, so its content sits in the middle of the whole height. The remove
 * button is positioned absolutely and takes no part in this layout.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  example: { backgroundColor: brandPeach, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700' },
  instruction: { textAlign: 'center' },
});
