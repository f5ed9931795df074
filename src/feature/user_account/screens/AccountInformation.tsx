/*
 * Lets the customer edit two names and an e-mail address and replace the profile picture, while a
 * bloc does the loading and sending. Creating the bloc queues a load, whose success fills both the
 * editable texts and the `loaded` copy that edits are compared with. Each edit passes through
 * `change`, which stores the text, decides whether saving is possible and asks for a validation
 * after the render. The listener turns bloc states into snack bars, reloads and navigation, and
 * the rendered state picks the busy indicators. A picked picture goes through editing to upload,
 * separately from the Save button.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, white } from '@/common/color';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { Form, useFormController, useFormTexts, type Validator } from '@/common/widgets/Form';
import { EMAIL_RULE, type InputRule } from '@/common/widgets/inputRules';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { showImageSourceActionSheet } from '@/common/widgets/ImageSourceActionSheet';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { TitleTextField } from '@/common/widgets/TitleTextField';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  AccountInformationBloc,
  AccountInformationLoadData,
  AccountInformationLoadFailed,
  AccountInformationLoadSuccess,
  AccountInformationOpenImagePicker,
  AccountInformationProfilePickedSuccess,
  AccountInformationProfilePicturePicking,
  AccountInformationProfilePictureUploadFailed,
  AccountInformationProfilePictureUploadSuccess,
  AccountInformationProfilePictureUploading,
  AccountInformationProfileUploadFailed,
  AccountInformationProfileUploadSuccess,
  AccountInformationProfileUploading,
  AccountInformationUpdateProfile,
} from '../bloc/accountInformationBloc';
import { editPictureThenUpload, uploadAgain } from '../widgets/editPictureThenUpload';

/**
 * These keys tie the texts, the loaded copy and the `FIELDS` table together. A new key makes the
 * compiler ask for a value in `EMPTY` and in the listener, but the `FIELDS` row and the argument
 * in `save` have to be added by hand.
 */
type Field = 'firstName' | 'lastName' | 'email';
type Texts = Record<Field, string>;

const EMPTY: Texts = { firstName: '', lastName: '', email: '' };

/**
 * The form draws its inputs from this table in this order, and `isValid` runs the same checks, so
 * a row added here is both shown and required to pass before saving.
 */
const FIELDS: readonly {
  field: Field;
  title: string;
  hint: string;
  check: Validator;
  accepts?: InputRule;
}[] = [
  { field: 'firstName', title: 'First Name', hint: 'Enter first name', check: FormValidator.name },
  { field: 'lastName', title: 'Last Name', hint: 'Enter last name', check: FormValidator.name },
  {
    field: 'email',
    title: 'Email Address',
    hint: 'Enter email address',
    check: FormValidator.email,
    accepts: EMAIL_RULE,
  },
];

/**
 * A check answers a message for a bad text and nothing for a good one, hence the negation. With
 * two good names and a rejected e-mail, `every` stops at the e-mail and gives false.
 */
const isValid = (texts: Texts) => FIELDS.every(({ field, check }) => !check(texts[field]));

/** "/userAccountInformation": the customer's names, e-mail and picture, to change and send. */
export function AccountInformation() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  // The load is queued while the bloc is being created, so the page needs no effect of its own to
  // start it.
  const bloc = useOwnedBloc(() => {
    const created = new AccountInformationBloc();
    created.add(new AccountInformationLoadData(userRepository));
    return created;
  });
  const state = useBlocState(bloc);
  const form = useFormController();

  const { texts, setTexts } = useFormTexts<Field>(EMPTY);
  // Holds the values as last loaded, the baseline for deciding whether an edit is a change; typing
  // does not touch it.
  const [loaded, setLoaded] = useState<Texts>(EMPTY);
  const [profilePictureUrl, setProfilePictureUrl] = useState('');
  const [pickedImagePath, setPickedImagePath] = useState('');
  const [isSaveEnabled, setIsSaveEnabled] = useState(false);
  // The fields show their messages once they have the text just typed, after the next render.
  const [validations, setValidations] = useState(0);
  // The counter starts at 0, so the first render shows no messages on untouched fields. Each edit
  // raises it, which runs this effect again even when the text fails in the same way as before.
  useEffect(() => {
    if (validations > 0) form.validate();
  }, [validations, form]);

  // With "Ann" loaded as first name, typing "Anna" enables saving if all three texts pass their
  // checks, and going back to "Ann" disables it.
  const change = (field: Field) => (text: string) => {
    // The spread makes a new object because, after a load, `texts` and `loaded` are the same one;
    // changing it in place would move the baseline too.
    const next = { ...texts, [field]: text };
    setTexts(next);
    // Only the changed field is compared with what was loaded for it.
    setIsSaveEnabled(isValid(next) && text !== loaded[field]);
    // The updater form counts correctly even when several edits arrive before one render.
    setValidations((n) => n + 1);
  };

  // Reacts once to a state with effects that do not belong in rendering; the busy states are left
  // to the markup below.
  useBlocListener(bloc, (next) => {
    if (next instanceof AccountInformationLoadSuccess) {
      const values = { firstName: next.firstName, lastName: next.lastName, email: next.email };
      // Any unsent typing is replaced by the loaded values, and since texts and baseline are now
      // equal, saving is switched off until the next edit.
      setTexts(values);
      setLoaded(values);
      setProfilePictureUrl(next.profilePicture);
      setIsSaveEnabled(false);
    } else if (next instanceof AccountInformationLoadFailed) {
      void showFailureSnackBar('Failed to Load data');
    } else if (next instanceof AccountInformationProfileUploadSuccess) {
      void showSnackBar(next.message);
      // Loading again after a successful update makes the new values the baseline; without it,
      // edits would still be compared with the old ones.
      bloc.add(new AccountInformationLoadData(userRepository));
    } else if (next instanceof AccountInformationProfileUploadFailed) {
      void showFailureSnackBar(next.message);
    } else if (next instanceof AccountInformationProfilePickedSuccess) {
      // The picked picture is shown at once. `onEdited` later puts the edited file's path in the
      // same state, so the preview and a repeated upload use that one.
      setPickedImagePath(next.imagePath);
      editPictureThenUpload(next.imagePath, {
        bloc,
        env,
        userRepository,
        themeState,
        onEdited: setPickedImagePath,
      });
    } else if (next instanceof AccountInformationProfilePictureUploadSuccess) {
      // The move home waits for the snack bar's promise and clears the page stack, so this page is
      // not left beneath the home page.
      void showSnackBar(next.message).then(() => navigation.pushNamedAndRemoveAll('/home'));
    } else if (next instanceof AccountInformationProfilePictureUploadFailed) {
      // The second argument gives the failure message a way to repeat the upload with the path
      // held in state, without picking again.
      void showFailureSnackBar(next.message, uploadAgain(pickedImagePath, { bloc, env, userRepository }));
    }
  });

  const choosePicture = () =>
    showImageSourceActionSheet(themeState, (source) =>
      bloc.add(new AccountInformationOpenImagePicker(source)),
    );

  // Sends all three texts, not just the edited one. It is handed to the form and the button only
  // while `isSaveEnabled` is true, so it does no checking itself.
  const save = () =>
    bloc.add(
      new AccountInformationUpdateProfile(env, userRepository, texts.firstName, texts.lastName, texts.email),
    );

  // While this is true a spinner takes the place of the picture and its badge, so a second picture
  // cannot be chosen during picking or upload.
  const pictureBusy =
    state instanceof AccountInformationProfilePicturePicking ||
    state instanceof AccountInformationProfilePictureUploading;
  // A picture picked on this visit wins over the stored one, and the bundled image fills in when
  // both paths are empty. After a pick, a reload that brings a new `profilePictureUrl` therefore
  // does not change what is shown.
  const pictureSource =
    pickedImagePath !== ''
      ? { uri: pickedImagePath }
      : profilePictureUrl !== ''
        ? { uri: profilePictureUrl }
        : appAssets.userPic;

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Account Information" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: h(24) }}>
        <View style={styles.pictureArea}>
          {pictureBusy ? (
            <LoadingWidget style={{ width: w(68), height: w(68) }} />
          ) : (
            <View style={{ width: w(68), height: w(68) }}>
              {/* The picture takes its own taps; only the badge opens the chooser. */}
              <Pressable accessible={false} style={StyleSheet.absoluteFill}>
                <AppImage
                  source={pictureSource}
                  contentFit="cover"
                  accessibilityLabel="Profile picture"
                  style={{ width: w(68), height: w(68), borderRadius: w(34) }}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change profile picture"
                onPress={choosePicture}
                hitSlop={8}
                style={[
                  styles.badge,
                  {
                    top: h(6),
                    width: w(20),
                    height: w(20),
                    borderRadius: w(10),
                    backgroundColor: theme.primaryColor,
                  },
                ]}
              >
                <MaterialIcons name="edit" size={sp(12)} color={white} />
              </Pressable>
            </View>
          )}
          <Text
            style={[styles.pictureLabel, { color: theme.palette.text, fontSize: sp(14), marginTop: h(8) }]}
          >
            Profile Picture
          </Text>
        </View>
        <View style={{ height: h(24) }} />
        <Form
          controller={form}
          onSubmit={isSaveEnabled ? save : undefined}
          busy={state instanceof AccountInformationProfileUploading}
        >
          {FIELDS.map(({ field, title, hint, check, accepts }) => (
            <TitleTextField
              key={field}
              value={texts[field]}
              onChanged={change(field)}
              title={title}
              hintText={hint}
              keyboardType="default"
              obscureText={false}
              validator={check}
              accepts={accepts}
            />
          ))}
        </Form>
        <LargeTextButton
          label="Save Changes"
          buttonColor={brandOrange}
          labelColor={white}
          onPressed={isSaveEnabled ? save : undefined}
          busy={state instanceof AccountInformationProfileUploading}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The badge is placed absolutely against the right edge of the picture's box; its top offset and
 * size are set inline because they scale with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureArea: { alignItems: 'center' },
  pictureLabel: { fontWeight: '500' },
  badge: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
});
