/*
 * Shows a picture over the whole frame and hands the user on to editing it or choosing another.
 * Image events drive the view: progress sets the percentage, the end of loading removes the
 * spinner, and an error puts an icon in the picture's place. "Edit" downloads the picture first
 * and calls back once the dialog has been told to close; "Upload New" closes and calls back at
 * once. Both callbacks come from the caller, so what opens next is decided outside.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { black, black87, brandOrange, white, white20 } from '@/common/color';
import { logger } from '@/common/logger';
import { h, sp, useAppFrame, w } from '@/common/size';
import { AppImage } from '@/common/widgets/AppImage';
import { showDialog } from '@/common/widgets/dialogs';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { files } from '@/platform/files';

import { downloadProfilePicture } from '../resources/profilePictureDownload';
import { PICTURE_NOT_DOWNLOADED } from '../resources/messages';

export interface AccountPictureActions {
  /** "Edit": the current picture, downloaded, at an address the crop editor can open. */
  onEdit(path: string): void;
  /** "Upload New", after the dialog has closed. */
  onUploadNew(): void;
}

interface AccountPictureDialogProps extends AccountPictureActions {
  pictureAddress: string;
  close: () => void;
}

/**
 * A spinner with a percentage once the size is known. A fraction of 0.254 gives 25, shown as "25%"
 * and reported to accessibility; undefined leaves the spinner alone with no value, rather than a
 * misleading 0%.
 */
function DownloadProgress({ fraction }: { fraction: number | undefined }) {
  const percent = fraction === undefined ? undefined : Math.round(fraction * 100);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading picture"
      accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
    >
      <ActivityIndicator color={brandOrange} size="large" aria-hidden />
      {percent !== undefined && <Text style={styles.percent}>{`${percent}%`}</Text>}
    </View>
  );
}

/** The profile picture over the whole screen, with "Edit" and "Upload New". */
export function AccountPictureDialog({
  pictureAddress,
  close,
  onEdit,
  onUploadNew,
}: AccountPictureDialogProps) {
  const screen = useAppFrame();
  const [busy, setBusy] = useState(false);
  // An empty address has nothing to load: loading starts false and failed starts true, so the
  // error icon shows from the first render and AppImage is not mounted.
  const [loading, setLoading] = useState(pictureAddress !== '');
  const [failed, setFailed] = useState(pictureAddress === '');
  // Stays undefined until a progress event brings a total above zero. For example, 50 of 200 bytes
  // gives 0.25, and a loaded count beyond the total is capped at 1.
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  // A ref, because `edit` reads it after its awaits and needs the value of that moment, not the
  // one its render captured. The effect's cleanup clears it on unmount.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Being busy replaces both buttons with a loading view, so a second download can't be started
  // meanwhile. The close button stays usable, which is why `open` is checked after the awaits on
  // both the success and the failure path.
  const edit = async () => {
    setBusy(true);
    try {
      const path = await downloadProfilePicture(pictureAddress);
      const address = await files.addressOf(path);
      // Closed while the picture came: the customer has left, so nothing opens.
      if (!open.current) return;
      setBusy(false);
      // Closing comes before the callback, so the editor is not opened while this dialog is still
      // in place.
      close();
      onEdit(address);
    } catch (error) {
      logger.error(error);
      // A failure after closing is logged but not shown. If the dialog is still open, the buttons
      // return with the message, so "Edit" can be tapped again.
      if (!open.current) return;
      setBusy(false);
      void showFailureSnackBar(PICTURE_NOT_DOWNLOADED);
    }
  };

  const uploadNew = () => {
    close();
    onUploadNew();
  };

  return (
    <View style={{ width: screen.width, height: screen.height, backgroundColor: black87 }}>
      <View style={[styles.picture, styles.centre]}>
        {failed ? (
          <MaterialIcons name="error-outline" size={sp(48)} color={white} accessibilityLabel="No picture" />
        ) : (
          <AppImage
            source={{ uri: pictureAddress }}
            contentFit="contain"
            accessibilityLabel="Profile picture"
            style={StyleSheet.absoluteFill}
            onProgress={({ loaded, total }) =>
              setFraction(total > 0 ? Math.min(loaded / total, 1) : undefined)
            }
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
          />
        )}
        {loading && !failed && <DownloadProgress fraction={fraction} />}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={8}
        style={[styles.close, { top: h(40), right: w(16) }]}
      >
        <MaterialIcons name="close" size={sp(28)} color={white} />
      </Pressable>
      <View style={[styles.buttons, { paddingHorizontal: w(16), paddingBottom: h(32), gap: w(10) }]}>
        {busy ? (
          <LoadingWidget style={{ height: h(60), flex: 1 }} />
        ) : (
          <>
            <View style={styles.cell}>
              <LargeTextButton
                label="Edit"
                onPressed={() => void edit()}
                buttonColor={white20}
                labelColor={white}
                height={h(60)}
              />
            </View>
            <View style={styles.cell}>
              <LargeTextButton
                label="Upload New"
                onPressed={uploadNew}
                buttonColor={white20}
                labelColor={white}
                height={h(60)}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/** Opens the picture dialog over a black barrier and returns at once. */
export function showAccountPictureDialog(pictureAddress: string, actions: AccountPictureActions): void {
  // The dialog's promise is dropped, since results travel through the two actions.
  void showDialog(
    (close) => (
      <AccountPictureDialog
        pictureAddress={pictureAddress}
        close={() => close()}
        onEdit={actions.onEdit}
        onUploadNew={actions.onUploadNew}
      />
    ),
    { barrierColor: black, label: 'Account picture' },
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1 },
  percent: { color: white, marginTop: 8 },
  close: { position: 'absolute', padding: 4 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
});
