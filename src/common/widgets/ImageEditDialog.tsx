import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';

import { showDialog, type CloseDialog } from './dialogs';
import { LoadingWidget } from './LoadingWidget';

// The editor and its geometry come with the first picture edited, not with every page that can
// take one: the picture pages are several chunks, and what they share would otherwise load up front.
const ImageCropDialog = lazy(() =>
  import('./ImageCropDialog').then(({ ImageCropDialog }) => ({ default: ImageCropDialog })),
);

/** An open dialog, for the caller that has to close it itself. */
export interface DialogHandle {
  close(): void;
  /** False once the dialog has closed, whoever closed it. */
  isOpen(): boolean;
  /** Settles once the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * Opens the crop editor over the picture at `path` and returns at once. "Done" hands the
 * cropped JPEG's path to `callback` and leaves the dialog open; "Cancel" closes it without
 * calling `callback`. Close it from the callback (or later) through the returned handle.
 */
export function showImageEditDialog(
  path: string,
  callback: (path: string) => void,
  themeState?: ThemeState,
): DialogHandle {
  let close: CloseDialog | undefined;
  let open = true;
  const shown = showDialog(
    (closeDialog) => {
      close = closeDialog;
      return (
        <Suspense
          fallback={
            <View style={styles.waiting}>
              <LoadingWidget />
            </View>
          }
        >
          <ImageCropDialog
            path={path}
            themeState={themeState}
            callback={callback}
            onCancel={() => closeDialog()}
          />
        </Suspense>
      );
    },
    { label: 'Crop picture' },
  ).then(() => {
    open = false;
  });
  return { close: () => close?.(), isOpen: () => open, closed: shown };
}

const styles = StyleSheet.create({ waiting: { flex: 1, justifyContent: 'center' } });
