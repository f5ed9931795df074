/*
 * Lets the customer choose a document type, pick and edit its pictures, and upload them. A pick
 * runs through `ProofOfIdentityBloc`; its result opens the editor, and only the edited file lands
 * in a slot. `documentToUpload` decides from the type and the slots whether there is enough to
 * send, and `KycBloc` sends it. `pictures` keeps track of every file made on the way, so that a
 * successful upload can delete them and empty their slots.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandPeach, textPrimary, white } from '@/common/color';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { CustomDropDownButton } from '@/common/widgets/CustomDropDownButton';
import { showImageEditDialog } from '@/common/widgets/ImageEditDialog';
import { showImageSourceActionSheet } from '@/common/widgets/ImageSourceActionSheet';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  CardUploadFailed,
  CardUploaded,
  CardUploading,
  KycBloc,
  UploadProofOfIdentityData,
} from '../bloc/kycBloc';
import {
  DriverLicenseImagePickedFailed,
  DriverLicenseImagePickedSuccess,
  IDCardImagePickedFailed,
  IDCardImagePickedSuccess,
  PassportImagePickedFailed,
  PassportImagePickedSuccess,
  PickDriverLicenseImage,
  PickIDCardImage,
  PickPassportImage,
  ProofOfIdentityBloc,
  type ProofOfIdentityEvent,
} from '../bloc/proofOfIdentityBloc';
import type { IdentityDocumentType } from '../resources/kycApiProvider';
import { usePictureFiles } from '../resources/pictureFiles';
import { DocumentImageContainer } from '../widgets/DocumentImageContainer';
import { PassportImageContainer } from '../widgets/PassportImageContainer';
import { UPLOAD_FAILED } from '../resources/messages';

/**
 * The first entry is a prompt and not a document, so nothing can be uploaded while it is selected.
 * The texts double as the values compared in `documentToUpload` and in the page, so changing one
 * means changing it there too.
 */
export const ID_TYPES = ['Choose ID type', "Driver's License", 'ID Card', 'Passport'] as const;
/**
 * Derived from the list, so a new entry joins the type by itself but still needs its own case in
 * `documentToUpload`.
 */
export type IdType = (typeof ID_TYPES)[number];

/** The picture slots; each keeps its picture whatever type is chosen. */
export interface Slots {
  licenseFrontPath: string;
  licenseBackPath: string;
  idCardFrontPath: string;
  idCardBackPath: string;
  passportPath: string;
}
type Slot = keyof Slots;

/**
 * An empty path marks a slot without a picture.
 */
const EMPTY: Slots = {
  licenseFrontPath: '',
  licenseBackPath: '',
  idCardFrontPath: '',
  idCardBackPath: '',
  passportPath: '',
};

/** What the chosen type uploads; nothing while a picture it needs is missing. */
export function documentToUpload(
  type: IdType,
  slots: Slots,
): { front: string; back: string; identityDocumentType: IdentityDocumentType } | undefined {
  // Two-sided documents need both pictures: a front of 'a.jpg' with an empty back gives undefined,
  // which keeps the upload button disabled.
  const both = (front: string, back: string, identityDocumentType: IdentityDocumentType) =>
    front !== '' && back !== '' ? { front, back, identityDocumentType } : undefined;
  switch (type) {
    case "Driver's License":
      return both(slots.licenseFrontPath, slots.licenseBackPath, 'driverLicense');
    case 'ID Card':
      return both(slots.idCardFrontPath, slots.idCardBackPath, 'identityCard');
    case 'Passport':
      // A passport has one picture, so the back is sent as an empty path.
      return slots.passportPath !== ''
        ? { front: slots.passportPath, back: '', identityDocumentType: 'passport' }
        : undefined;
    // Reached by the prompt entry, which has nothing to upload.
    default:
      return undefined;
  }
}

/**
 * Shown when the service's answer carries no message of its own.
 */
export const UPLOADED = 'Your document has been uploaded.';

/**
 * Anything other than 'front' is taken as the back.
 */
const sideSlot = (side: string, front: Slot, back: Slot): Slot => (side === 'front' ? front : back);

/** "/proofOfIdentityDetails": the document type, its pictures, and their upload. */
export function ProofOfIdentityDetailsPage() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  // Handed to the source sheet and the image editor, which take the theme's state as an argument.
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const picking = useOwnedBloc(() => new ProofOfIdentityBloc());
  const kyc = useOwnedBloc(() => new KycBloc());
  const kycState = useBlocState(kyc);
  useBlocState(picking);
  const pictures = usePictureFiles();
  const [selectedIdType, setSelectedIdType] = useState<IdType>('Choose ID type');
  const [slots, setSlots] = useState<Slots>(EMPTY);
  // A ref, because the list is only needed when the upload's answer arrives and changing it should
  // not redraw the page.
  const sent = useRef<readonly string[]>([]);

  // Builds on the current slots instead of those from the last render, so two changes in quick
  // succession do not undo each other.
  const setSlot = (slot: Slot, path: string) => setSlots((current) => ({ ...current, [slot]: path }));

  // Opens the editor on a fresh pick. The original is kept before anything else, so it is deleted
  // in the end even if the editor is closed without a result. Until an edit is finished, the slot
  // keeps what it had.
  const edit = (slot: Slot, pickedPath: string) => {
    pictures.keep(pickedPath);
    // The callback uses `editor`, so it can only run after `showImageEditDialog` has returned.
    const editor = showImageEditDialog(
      pickedPath,
      (editedPath) => {
        // The edit is a file of its own and has to be tracked next to the original.
        pictures.keep(editedPath);
        setSlot(slot, editedPath);
        editor.close();
      },
      themeState,
    );
  };

  // Sends each result to the slot for its document and side. A successful pick goes through the
  // editor first, while a failed one empties the slot, so an earlier picture there has to be
  // chosen again.
  useBlocListener(picking, (state) => {
    if (state instanceof DriverLicenseImagePickedSuccess)
      edit(sideSlot(state.imageSide, 'licenseFrontPath', 'licenseBackPath'), state.imagePath);
    else if (state instanceof IDCardImagePickedSuccess)
      edit(sideSlot(state.imageSide, 'idCardFrontPath', 'idCardBackPath'), state.imagePath);
    else if (state instanceof PassportImagePickedSuccess) edit('passportPath', state.imagePath);
    else if (state instanceof DriverLicenseImagePickedFailed)
      setSlot(sideSlot(state.imageSide, 'licenseFrontPath', 'licenseBackPath'), '');
    else if (state instanceof IDCardImagePickedFailed)
      setSlot(sideSlot(state.imageSide, 'idCardFrontPath', 'idCardBackPath'), '');
    else if (state instanceof PassportImagePickedFailed) setSlot('passportPath', '');
  });

  useBlocListener(kyc, (state) => {
    if (state instanceof CardUploaded) {
      void showSnackBar(state.message || UPLOADED);
      // The service has them now: nothing sent stays on the phone, and the slots that held it empty.
      const gone = sent.current;
      // Compares by path, so a slot filled with a new file while the upload was running is left
      // alone. If 'a.jpg' was on the list and 'b.jpg' was picked later, only the slot holding
      // 'a.jpg' is emptied.
      setSlots((current) => {
        const next = { ...current };
        for (const slot of Object.keys(next) as Slot[]) if (gone.includes(next[slot])) next[slot] = '';
        return next;
      });
      // The list must be passed: without it `discard` would also delete pictures made since the
      // upload began. A deletion that fails is logged inside and does not reach the page.
      void pictures.discard(gone);
    } else if (state instanceof CardUploadFailed) {
      // Slots and files stay as they are after a failure, so the customer can press Upload again
      // without picking anew.
      void showFailureSnackBar(state.message || UPLOAD_FAILED);
    }
  });

  // Builds a press handler that first asks for the source. The event is made only after the
  // choice, because it needs to know whether the camera or the gallery was taken.
  const choose = (event: (source: 'camera' | 'gallery') => ProofOfIdentityEvent) => () =>
    showImageSourceActionSheet(themeState, (source) => picking.add(event(source)));

  // Worked out on every render, so the upload button follows each change of type or slot at once.
  const document = documentToUpload(selectedIdType, slots);
  const upload = () => {
    if (!document) return;
    logger.debug(selectedIdType);
    // Takes everything held at this moment, not just the files being sent. After one pick and its
    // edit, that is both the original and the edited file, although only the edit goes out.
    // Pictures in the slots of other document types are on the list too, so a success empties
    // those slots as well.
    sent.current = pictures.held();
    kyc.add(
      new UploadProofOfIdentityData(
        document.front,
        document.back,
        env,
        userRepository,
        document.identityDocumentType,
      ),
    );
  };

  // Serves the licence and the ID card, which differ only in their wording, slots and event class.
  // Removing a picture empties its slot but leaves the file tracked in `pictures` for later
  // deletion.
  const twoSides = (
    kind: 'License' | 'Card',
    front: Slot,
    back: Slot,
    pick: typeof PickDriverLicenseImage,
  ) => (
    <View style={{ gap: h(16) }}>
      <DocumentImageContainer
        title="Front Image"
        subTitle={`Upload your ${kind} front page here`}
        buttonText="Add Front Image"
        imagePath={slots[front]}
        onAddImage={choose((source) => new pick(source, 'front'))}
        onRemoveImage={() => setSlot(front, '')}
      />
      <DocumentImageContainer
        title="Back Image"
        subTitle={`Upload your ${kind} back page here`}
        buttonText="Add Back Image"
        imagePath={slots[back]}
        onAddImage={choose((source) => new pick(source, 'back'))}
        onRemoveImage={() => setSlot(back, '')}
      />
    </View>
  );

  // The upload button sits below the scroll view and so stays on screen. Without a complete
  // document it gets no handler. Changing the type only switches the containers shown; the slots
  // keep their pictures, so going back to a type brings them up again.
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Proof Of Identity" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { backgroundColor: brandPeach, padding: w(24), gap: h(16) }]}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(20) }]}>
            Upload Proof of Identity
          </Text>
          <CustomDropDownButton
            title=""
            value={selectedIdType}
            onChanged={(value) => setSelectedIdType(value as IdType)}
            items={ID_TYPES.map((type) => ({ value: type, label: type }))}
          />
        </View>
        <View style={{ padding: w(24) }}>
          {selectedIdType === "Driver's License" &&
            twoSides('License', 'licenseFrontPath', 'licenseBackPath', PickDriverLicenseImage)}
          {selectedIdType === 'ID Card' &&
            twoSides('Card', 'idCardFrontPath', 'idCardBackPath', PickIDCardImage)}
          {selectedIdType === 'Passport' && (
            <PassportImageContainer
              imagePath={slots.passportPath}
              onAddImage={choose((source) => new PickPassportImage(source))}
              onRemoveImage={() => setSlot('passportPath', '')}
            />
          )}
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingVertical: h(24) }}>
        <LargeTextButton
          label="Upload"
          buttonColor={theme.primaryColor}
          labelColor={white}
          onPressed={document ? upload : undefined}
          busy={kycState instanceof CardUploading}
        />
      </View>
    </View>
  );
}

/**
 * The title has a fixed colour because its header is peach in both themes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  header: { alignItems: 'stretch' },
  title: { fontWeight: '700', color: textPrimary },
});
