import { useState } from 'react';

import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { showImageSourceActionSheet } from '@/common/widgets/ImageSourceActionSheet';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  type AccountInformationBloc,
  AccountInformationOpenImagePicker,
  AccountInformationProfilePickedSuccess,
  AccountInformationProfilePicturePicking,
  AccountInformationProfilePictureUploadFailed,
  AccountInformationProfilePictureUploadSuccess,
  AccountInformationProfilePictureUploading,
} from '../bloc/accountInformationBloc';
import { showAccountPictureDialog } from './AccountPictureDialog';
import { editPictureThenUpload, uploadAgain } from './editPictureThenUpload';

export interface AccountPicture {
  /** While set, the loading view stands in place of the avatar. */
  showsLoading: boolean;
  /** The avatar's tap: the picture dialog on the picture at `pictureAddress`. */
  openPictureDialog(pictureAddress: string): void;
  /** The last picture picked or edited here; "" before. */
  picturePath: string;
}

/**
 * The account page's picture: the dialog its avatar opens, and the reactions to the page's
 * second holder, `bloc` (made with the page and given no first event). A successful upload
 * shows its message, then leaves for the home page with nothing behind.
 */
export function useAccountPicture(bloc: AccountInformationBloc): AccountPicture {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const state = useBlocState(bloc);
  const [picturePath, setPicturePath] = useState('');
  const [editing, setEditing] = useState(false);

  const edit = (path: string) => {
    setEditing(true);
    const editor = editPictureThenUpload(path, {
      bloc,
      env,
      userRepository,
      themeState,
      onEdited: setPicturePath,
    });
    void editor.closed.then(() => setEditing(false));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof AccountInformationProfilePickedSuccess) {
      setPicturePath(next.imagePath);
      edit(next.imagePath);
    } else if (next instanceof AccountInformationProfilePictureUploadSuccess) {
      void showSnackBar(next.message).then(() => navigation.pushNamedAndRemoveAll('/home'));
    } else if (next instanceof AccountInformationProfilePictureUploadFailed) {
      void showFailureSnackBar(next.message, uploadAgain(picturePath, { bloc, env, userRepository }));
    }
  });

  const showsLoading =
    state instanceof AccountInformationProfilePicturePicking ||
    state instanceof AccountInformationProfilePictureUploading ||
    // A cancelled editor gives the avatar back, though the holder still has the picked picture.
    (state instanceof AccountInformationProfilePickedSuccess && editing);

  const openPictureDialog = (pictureAddress: string) =>
    showAccountPictureDialog(pictureAddress, {
      onEdit: edit,
      onUploadNew: () =>
        showImageSourceActionSheet(themeState, (source) =>
          bloc.add(new AccountInformationOpenImagePicker(source)),
        ),
    });

  return { showsLoading, openPictureDialog, picturePath };
}
