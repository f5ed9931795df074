/*
 * Draws one picture slot with two faces, chosen by whether `imagePath` is empty. It keeps no
 * state: pressing add or remove calls the parent, and the slot changes when the parent passes a
 * new path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { surfaceSlot, textMutedOnDark, textSecondary } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { AppImage } from '@/common/widgets/AppImage';

import { DottedFrame } from './DottedFrame';
import { AddImageButton, RemoveImageButton } from './slotButtons';

export interface DocumentImageContainerProps {
  /** "Front Image", "Back Image". */
  title: string;
  subTitle: string;
  buttonText: string;
  /**
   * The slot stays empty after this call until a path arrives through `imagePath`.
   */
  onAddImage: () => void;
  /**
   * The parent has to set `imagePath` to '' for the picture to go away.
   */
  onRemoveImage: () => void;
  /** Empty: no picture yet. */
  imagePath: string;
}

/** One side of a two-sided document: an invitation to add it, or the picture with its remove button. */
export function DocumentImageContainer({
  title,
  subTitle,
  buttonText,
  onAddImage,
  onRemoveImage,
  imagePath,
}: DocumentImageContainerProps) {
  const theme = useTheme();
  const dark = theme.dark;
  // The frame is h(212) high in both faces, so the page does not jump when a picture comes or
  // goes, and the h(180) image fits inside it. The title also labels the picture and its remove
  // button: 'Front Image' gives 'Remove Front Image', which tells two slots on one page apart.
  return (
    <DottedFrame
      style={[
        styles.panel,
        { height: h(212), backgroundColor: dark ? theme.scaffoldBackgroundColor : surfaceSlot },
      ]}
    >
      {imagePath === '' ? (
        <View style={[styles.empty, { gap: h(8), padding: w(12) }]}>
          <Text style={[styles.title, { fontSize: sp(16), color: theme.colors.text }]}>{title}</Text>
          <Text
            style={{ fontSize: sp(13), color: dark ? textMutedOnDark : textSecondary, marginBottom: h(8) }}
          >
            {subTitle}
          </Text>
          <AddImageButton label={buttonText} onPress={onAddImage} />
        </View>
      ) : (
        <View style={styles.picture}>
          <AppImage
            source={{ uri: imagePath }}
            accessibilityLabel={title}
            contentFit="cover"
            style={{ width: '100%', height: h(180) }}
          />
          <RemoveImageButton label={`Remove ${title}`} onPress={onRemoveImage} />
        </View>
      )}
    </DottedFrame>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700' },
  picture: { flex: 1, justifyContent: 'center' },
});
