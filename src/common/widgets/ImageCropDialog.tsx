import { AppImage as Image } from './AppImage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { appAssets } from '@/common/assets';
import { black, black38, brandOrange, white } from '@/common/color';
import { logger } from '@/common/logger';
import { h, useAppFrame, w } from '@/common/size';
import { imageManipulator } from '@/platform/imageManipulator';
import type { CropRect, ImageSize } from '@/platform/imageManipulator.types';

import { CropEditor } from './CropEditor';
import { crop, editorKey, type CropEditorState } from './cropImage';
import { LargeTextButton } from './LargeTextButton';

// Loaded on demand with the editor, so both arrive in one piece.
export { crop } from './cropImage';

export interface ImageCropDialogProps {
  path: string;
  themeState?: ThemeState;
  /** Called with the new JPEG's path after "Done"; closing the dialog is the caller's. */
  callback: (path: string) => void;
  onCancel: () => void;
}

/**
 * The full-screen crop editor over a picture, with "Cancel" and "Done". "Done" crops and leaves
 * the dialog open: the caller closes it once it has what it needs.
 */
export function ImageCropDialog({ path, themeState, callback, onCancel }: ImageCropDialogProps) {
  const screen = useAppFrame();
  const [pictureSize, setPictureSize] = useState<ImageSize | undefined>(undefined);
  const [cropping, setCropping] = useState(false);
  const editor = useRef<CropEditorState>({ cropRect: undefined, rotation: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    const mine = editor.current;
    editorKey.current = mine;
    return () => {
      if (editorKey.current === mine) editorKey.current = undefined;
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    imageManipulator.imageSize(path).then(
      (size) => mounted.current && setPictureSize(size),
      (error: unknown) => logger.error(error),
    );
    return () => {
      mounted.current = false;
    };
  }, [path]);

  const rememberCrop = useCallback((cropRect: CropRect) => {
    editor.current.cropRect = cropRect;
  }, []);

  // A ref as well as state: two taps can land before the disabled button is drawn.
  const running = useRef(false);
  const done = async () => {
    if (running.current) return;
    running.current = true;
    setCropping(true);
    try {
      await crop(path, callback);
    } catch (error) {
      // The dialog stays open, so the customer can try again or cancel.
      logger.error(error);
    } finally {
      running.current = false;
      if (mounted.current) setCropping(false);
    }
  };

  const view = { width: screen.width, height: screen.height - h(50) };
  const background = useTheme(themeState?.themeMode ?? 'light').colors.card;
  return (
    <View style={{ width: screen.width, height: screen.height, backgroundColor: background }}>
      {pictureSize ? (
        <CropEditor
          key={`${view.width}x${view.height}`}
          uri={path}
          view={view}
          image={pictureSize}
          onCropChange={rememberCrop}
        />
      ) : (
        <View style={[view, styles.empty]} />
      )}
      <View
        pointerEvents="none"
        style={[styles.hint, { left: w(176), top: h(388), width: w(68), height: w(68), borderRadius: w(34) }]}
      >
        <Image source={appAssets.dragImage} style={{ width: w(32), height: w(32) }} contentFit="contain" />
      </View>
      <View style={[styles.buttons, { gap: w(10) }]}>
        <View style={styles.cell}>
          <LargeTextButton
            label="Cancel"
            onPressed={onCancel}
            buttonColor={white}
            labelStyle={{ fontSize: 16, color: black }}
            height={h(60)}
          />
        </View>
        <View style={styles.cell}>
          <LargeTextButton
            label="Done"
            onPressed={cropping ? undefined : () => void done()}
            buttonColor={brandOrange}
            labelStyle={{ fontSize: 16, color: white }}
            height={h(60)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: black },
  hint: {
    position: 'absolute',
    backgroundColor: black38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  cell: { flex: 1 },
});
