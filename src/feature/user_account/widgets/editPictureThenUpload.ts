import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { ThemeState } from '@/common/theme/themeBloc';
import type { UserRepository } from '@/common/userRepository';
import { showImageEditDialog, type DialogHandle } from '@/common/widgets/ImageEditDialog';
import type { SnackBarAction } from '@/common/widgets/snackBar';

import {
  AccountInformationUploadProfilePicture,
  type AccountInformationBloc,
} from '../bloc/accountInformationBloc';

export interface PictureUpload {
  bloc: AccountInformationBloc;
  env: Env;
  userRepository: UserRepository;
  themeState: ThemeState;
  /** Told the edited picture's path before it is uploaded. */
  onEdited?: (path: string) => void;
}

/**
 * Opens the crop editor on `path`; its first "Done" closes it and uploads the cropped
 * picture. A later "Done" of the same editor sends nothing more.
 */
export function editPictureThenUpload(path: string, upload: PictureUpload): DialogHandle {
  let handedOver = false;
  const editor = showImageEditDialog(
    path,
    (edited) => {
      if (handedOver) return;
      handedOver = true;
      logger.debug(`Edited image: ${edited}`);
      upload.onEdited?.(edited);
      editor.close();
      upload.bloc.add(new AccountInformationUploadProfilePicture(upload.env, upload.userRepository, edited));
    },
    upload.themeState,
  );
  return editor;
}

/** The "Try Again" of a failed upload: the same cropped picture goes again, nothing is picked or edited anew. */
export function uploadAgain(
  editedPath: string,
  upload: Pick<PictureUpload, 'bloc' | 'env' | 'userRepository'>,
): SnackBarAction {
  return {
    label: 'Try Again',
    onPressed: () =>
      upload.bloc.add(
        new AccountInformationUploadProfilePicture(upload.env, upload.userRepository, editedPath),
      ),
  };
}
