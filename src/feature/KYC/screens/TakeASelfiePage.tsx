/*
 * Runs a chain of asynchronous steps: choose a source, pick a picture, edit it, upload the result,
 * show the confirmation. One bloc does the picking and another the uploading, and a listener on
 * each starts the next step when its state changes. The editor is opened from the first listener
 * and closed from the second, so its handle lives in a ref that both can reach. Picture files are
 * registered as they appear and discarded after a successful upload.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandOrange, brandPeach, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showImageEditDialog, type DialogHandle } from '@/common/widgets/ImageEditDialog';
import { showImageSourceActionSheet } from '@/common/widgets/ImageSourceActionSheet';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import { KycBloc, SelfieUploadFailed, SelfieUploaded, SelfieUploading, UploadSelfie } from '../bloc/kycBloc';
import {
  OpenImagePicker,
  TakeASelfieBloc,
  TakeASelfieLoading,
  TakeASelfiePickedFailed,
  TakeASelfiePickedSuccess,
} from '../bloc/takeASelfieBloc';
import { usePictureFiles } from '../resources/pictureFiles';
import { SELFIE_NOT_SENT_TEXT } from '../resources/messages';

/** "/takeASelfie": picks a selfie, crops it and uploads the cropped picture. */
export function TakeASelfiePage() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  // Handed to the source sheet and the editor, which take the theme state as an argument; the
  // page's own colours come from `theme`.
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const selfieBloc = useOwnedBloc(() => new TakeASelfieBloc());
  const kycBloc = useOwnedBloc(() => new KycBloc());
  const selfieState = useBlocState(selfieBloc);
  const kycState = useBlocState(kycBloc);
  // A ref and not state: nothing rendered depends on the handle, and the unmount cleanup has to
  // see the latest one, not the one from the first render.
  const editor = useRef<DialogHandle | undefined>(undefined);
  // Every picture picked or edited here; none stays on the phone once sent or once the page closes.
  const pictures = usePictureFiles();

  // With empty dependencies the cleanup waits for the unmount, so an editor still open does not
  // outlive the page. After a successful upload the ref is already empty and nothing is closed.
  useEffect(() => () => editor.current?.close(), []);

  useBlocListener(selfieBloc, (state) => {
    if (state instanceof TakeASelfiePickedFailed) {
      void showFailureSnackBar(state.message);
      return;
    }
    if (!(state instanceof TakeASelfiePickedSuccess)) return;
    const imagePath = state.imagePath;
    // Registered before the editor opens, so the picked file is covered even if the user leaves
    // without finishing the edit.
    pictures.keep(imagePath);
    logger.debug(`path ===> ${imagePath}`);
    editor.current = showImageEditDialog(
      imagePath,
      (editedPath) => {
        pictures.keep(editedPath);
        try {
          // Nothing closes the editor at this point; that waits for the uploaded state in the
          // listener below.
          kycBloc.add(new UploadSelfie(editedPath, env, userRepository));
        } catch (error) {
          logger.error(error);
        }
      },
      themeState,
    );
  });

  useBlocListener(kycBloc, (state) => {
    if (state instanceof SelfieUploadFailed) {
      // `||` rather than `??`, so an empty message falls back to the fixed text too. The editor
      // and the pictures are left as they are.
      void showFailureSnackBar(state.message || SELFIE_NOT_SENT_TEXT);
      return;
    }
    if (!(state instanceof SelfieUploaded)) return;
    void pictures.discard();
    const open = editor.current;
    // Emptied before the handle is used, so the unmount cleanup has no second close to make.
    editor.current = undefined;
    if (open?.isOpen()) {
      // The editor stands where a page would; closing it leaves this page under the confirmation.
      open.close();
      void navigation.pushNamed('/selfieUploaded');
    } else {
      // With no editor open this page is replaced, so going back from the confirmation skips it.
      void navigation.pushReplacementNamed('/selfieUploaded');
    }
  });

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render. The listeners stay subscribed while the spinner shows, so the picked
  // result still arrives.
  if (selfieState instanceof TakeASelfieLoading) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
        <LoadingWidget style={styles.fill} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Take a Selfie" />
      <View style={[styles.panel, { backgroundColor: brandPeach, height: h(320) }]}>
        <MaterialIcons
          name="smartphone"
          size={sp(140)}
          color={brandOrange}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View style={[styles.fill, { paddingHorizontal: w(24), paddingTop: h(24), gap: h(12) }]}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(22), color: theme.palette.text }]}
        >
          Take a Selfie
        </Text>
        <Text style={[styles.centred, { fontSize: sp(14), color: theme.palette.text }]}>
          The image should be clear and have your face fully inside the frame.
        </Text>
      </View>
      <View style={{ padding: w(24) }}>
        <LargeTextButton
          label="Get Started"
          buttonColor={theme.primaryColor}
          labelColor={white}
          busy={kycState instanceof SelfieUploading}
          onPressed={() =>
            showImageSourceActionSheet(themeState, (source) => selfieBloc.add(new OpenImagePicker(source)))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
