/*
 * Collects two pictures of a card and sends them together under the card's id. The source sheet
 * feeds the picking bloc, a successful pick opens the editor, and the edited file's path lands in
 * the front or back state. Once both paths are set the upload button gets its handler. The second
 * bloc's answer either clears the slots and leaves the page, or keeps the pictures for another
 * attempt.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showImageEditDialog } from '@/common/widgets/ImageEditDialog';
import { showImageSourceActionSheet } from '@/common/widgets/ImageSourceActionSheet';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import { CardUploadFailed, CardUploaded, CardUploading, KycBloc, VerifyCard } from '../bloc/kycBloc';
import {
  DriverLicenseImagePickedSuccess,
  PickDriverLicenseImage,
  ProofOfIdentityBloc,
} from '../bloc/proofOfIdentityBloc';
import { usePictureFiles } from '../resources/pictureFiles';
import { DocumentImageContainer } from '../widgets/DocumentImageContainer';
import { CARD_UPLOAD_FAILED } from '../resources/messages';

export const CARD_UPLOADED = 'Card Uploaded Successfully';

/** "/uploadCard": photos of the front and back of one card, for its verification. */
export function UploadCard({ cardId }: { cardId: string }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const picking = useOwnedBloc(() => new ProofOfIdentityBloc());
  const kyc = useOwnedBloc(() => new KycBloc());
  const kycState = useBlocState(kyc);
  const pictures = usePictureFiles();
  // Holds the path of the edited file, not the picked one; '' stands for an empty slot, which is
  // how DocumentImageContainer reads it.
  const [cardFrontPath, setCardFrontPath] = useState('');
  const [cardBackPath, setCardBackPath] = useState('');

  useBlocListener(picking, (state) => {
    if (!(state instanceof DriverLicenseImagePickedSuccess)) return;
    // The side comes back with the picked state, so the setter is settled before the editor opens.
    // 'front' fills the front slot and any other value the back.
    const store = state.imageSide === 'front' ? setCardFrontPath : setCardBackPath;
    pictures.keep(state.imagePath);
    // The callback uses `editor`, which has no value until this call returns. It therefore has to
    // run later, when the user finishes editing; run during the call, it would throw on reading
    // the constant.
    const editor = showImageEditDialog(
      state.imagePath,
      (editedPath) => {
        pictures.keep(editedPath);
        store(editedPath);
        editor.close();
      },
      themeState,
    );
  });

  useBlocListener(kyc, (state) => {
    if (state instanceof CardUploaded) {
      void showSnackBar(CARD_UPLOADED, { backgroundColor: theme.errorColor });
      // Both slots are emptied along with the discard, so neither is left pointing at a file that
      // is being deleted.
      setCardFrontPath('');
      setCardBackPath('');
      void pictures.discard();
      navigation.pop();
    } else if (state instanceof CardUploadFailed) {
      // The pictures stay for another try.
      void showFailureSnackBar(state.message || CARD_UPLOAD_FAILED);
    }
  });

  // Gives back a handler instead of opening the sheet: add('front') during render just builds the
  // function, and the press runs it.
  const add = (side: 'front' | 'back') => () =>
    showImageSourceActionSheet(themeState, (source) => picking.add(new PickDriverLicenseImage(source, side)));

  // With 'a.jpg' in front and '' at the back this is false, and the button gets no handler.
  // Removing either picture later makes it false again.
  const ready = cardFrontPath !== '' && cardBackPath !== '';
  // Made anew on each render, so it sends the paths that are on screen when the button is pressed.
  const upload = () => kyc.add(new VerifyCard(cardFrontPath, cardBackPath, cardId, env, userRepository));

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Upload Card" />
      <ScrollView contentContainerStyle={{ padding: w(24), gap: h(16) }}>
        <Text style={[styles.intro, theme.textTheme.bodyText2, { fontSize: sp(14) }]}>
          Take a clear photo of each side of your card.
        </Text>
        <DocumentImageContainer
          title="Front Image"
          subTitle="Upload your Card front page here"
          buttonText="Add Front Image"
          imagePath={cardFrontPath}
          onAddImage={add('front')}
          onRemoveImage={() => setCardFrontPath('')}
        />
        <DocumentImageContainer
          title="Back Image"
          subTitle="Upload your Card back page here"
          buttonText="Add Back Image"
          imagePath={cardBackPath}
          onAddImage={add('back')}
          onRemoveImage={() => setCardBackPath('')}
        />
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingVertical: h(24) }}>
        <LargeTextButton
          label="Upload"
          buttonColor={theme.primaryColor}
          labelColor={white}
          onPressed={ready ? upload : undefined}
          busy={kycState instanceof CardUploading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { textAlign: 'center' },
});
