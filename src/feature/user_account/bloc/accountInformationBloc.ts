/*
 * Turns profile events into states, a busy state first and then an outcome, so a page can follow
 * each job. Loading reads only the stored record, while the update and the picture upload send
 * requests through an AccountInformationRepository made for that one event. Events carry the
 * environment and the user repository, so the bloc holds neither. An update stores the record from
 * the reply before it reports success, which lets a later load show the new values.
 */
import { isJsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';

import { AccountInformationRepository } from '../resources/accountInformationRepository';
import {
  PICTURE_NOT_SENT,
  PROFILE_NOT_SAVED,
  PROFILE_NOT_SENT,
  PROFILE_NOT_STORED,
  PROFILE_REPLY_UNUSABLE,
} from '../resources/messages';

export abstract class AccountInformationEvent extends BlocEvent {
  /**
   * Set once on the base class, since subclasses inherit static members.
   */
  static override equality = 'value' as const;
}

export class AccountInformationLoadData extends AccountInformationEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

/**
 * Carries no mobile number; the handler takes that from the stored user and sends it along with
 * the new values.
 */
export class AccountInformationUpdateProfile extends AccountInformationEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
  ) {
    super();
  }
}

export class AccountInformationOpenImagePicker extends AccountInformationEvent {
  constructor(readonly imageSource: ImageSource) {
    super();
  }
}

export class AccountInformationUploadProfilePicture extends AccountInformationEvent {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly imagePath: string,
  ) {
    super();
  }
}

/**
 * Not abstract, because the bloc starts with a plain instance of it.
 */
export class AccountInformationState extends BlocState {
  /**
   * With comparison by value, two failures with different messages count as different states, so
   * the second text is still shown.
   */
  static override equality = 'value' as const;
}

export class AccountInformationLoading extends AccountInformationState {}

export class AccountInformationLoadSuccess extends AccountInformationState {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    /** The picture's address; "" when there is none. */
    readonly profilePicture: string,
  ) {
    super();
  }
}

export class AccountInformationLoadFailed extends AccountInformationState {}
export class AccountInformationProfileUploading extends AccountInformationState {}

export class AccountInformationProfileUploadSuccess extends AccountInformationState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountInformationProfileUploadFailed extends AccountInformationState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountInformationProfilePicturePicking extends AccountInformationState {}

/**
 * Picking uploads nothing. The path is handed back so that a separate upload event can carry it.
 */
export class AccountInformationProfilePickedSuccess extends AccountInformationState {
  constructor(readonly imagePath: string) {
    super();
  }
}

/**
 * Stands both for a pick that returned no path and for one that threw; only the second is logged.
 */
export class AccountInformationProfilePickedFailed extends AccountInformationState {}
export class AccountInformationProfilePictureUploading extends AccountInformationState {}

export class AccountInformationProfilePictureUploadSuccess extends AccountInformationState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountInformationProfilePictureUploadFailed extends AccountInformationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The signed-in customer's own profile: the stored names and e-mail, their update, and a new
 * picture from the camera or the gallery with its upload.
 */
export class AccountInformationBloc extends Bloc<AccountInformationEvent, AccountInformationState> {
  constructor() {
    super(new AccountInformationState());

    this.on(AccountInformationLoadData, async (event, emit) => {
      emit(new AccountInformationLoading());
      try {
        const user = await event.userRepository.getUserData();
        // A missing record is a failure, not an empty profile, so a page is never given blank
        // fields for a user who is not there.
        if (!user) {
          emit(new AccountInformationLoadFailed());
          return;
        }
        // Absent fields become empty strings. A record with only the first name "A" gives "A", "",
        // "" and "".
        emit(
          new AccountInformationLoadSuccess(
            user.firstName ?? '',
            user.lastName ?? '',
            user.email ?? '',
            user.profilePicture ?? '',
          ),
        );
      } catch (error) {
        logger.error(error);
        emit(new AccountInformationLoadFailed());
      }
    });

    // Droppable, so an update sent while another is running is ignored and two updates cannot
    // overlap in writing the stored record.
    this.on(AccountInformationUpdateProfile, (event, emit) => this.updateProfile(event, emit), 'droppable');

    this.on(
      AccountInformationOpenImagePicker,
      async (event, emit) => {
        emit(new AccountInformationProfilePicturePicking());
        try {
          const path = await imagePicker.pickImage(event.imageSource);
          emit(
            path === undefined
              ? new AccountInformationProfilePickedFailed()
              : new AccountInformationProfilePickedSuccess(path),
          );
        } catch (error) {
          logger.error(error);
          emit(new AccountInformationProfilePickedFailed());
        }
      },
      'droppable',
    );

    this.on(
      AccountInformationUploadProfilePicture,
      async (event, emit) => {
        emit(new AccountInformationProfilePictureUploading());
        const response = await new AccountInformationRepository(
          event.env,
          event.userRepository,
        ).uploadProfilePicture(event.imagePath);
        // No response at all gets the fixed text. A refusal prefers the service's own message and
        // falls back to the same text only when there is none.
        if (!response) {
          emit(new AccountInformationProfilePictureUploadFailed(PICTURE_NOT_SENT));
        } else if (response.isSuccess) {
          emit(new AccountInformationProfilePictureUploadSuccess(replyMessage(response.data)));
        } else {
          emit(new AccountInformationProfilePictureUploadFailed(response.message ?? PICTURE_NOT_SENT));
        }
      },
      'droppable',
    );
  }

  /**
   * Sends the new names and e-mail, then replaces the stored record with the one in the reply.
   * Every check that fails emits its own message and returns, so the order matters: the store is
   * written only after the service has accepted the update and sent back a usable record.
   */
  private async updateProfile(
    event: AccountInformationUpdateProfile,
    emit: (state: AccountInformationState) => void,
  ): Promise<void> {
    emit(new AccountInformationProfileUploading());
    try {
      // Read before the request because the mobile number comes from here. Without a stored user
      // nothing is sent.
      const user = await event.userRepository.getUserData();
      if (!user) {
        emit(new AccountInformationProfileUploadFailed(PROFILE_NOT_STORED));
        return;
      }
      const response = await new AccountInformationRepository(
        event.env,
        event.userRepository,
      ).updateProfileData(event.email, event.firstName, event.lastName, user.mobile ?? '');
      if (!response) {
        emit(new AccountInformationProfileUploadFailed(PROFILE_NOT_SENT));
        return;
      }
      if (!response.isSuccess) {
        // The fallback applies only to a null or undefined message; an empty one from the service
        // is passed on as it is.
        emit(new AccountInformationProfileUploadFailed(response.message ?? PROFILE_NOT_SENT));
        return;
      }
      // One write replaces the record, so a reply without one (or a failed write) keeps the old.
      const record = response.data?.responseData;
      // An accepted update can still end here. A reply of {"responseMessage": "Saved"} has no
      // responseData, so the page gets PROFILE_REPLY_UNUSABLE and the stored record stays as it
      // was.
      if (!isJsonMap(record)) {
        emit(new AccountInformationProfileUploadFailed(PROFILE_REPLY_UNUSABLE));
        return;
      }
      // A false answer means the write failed. The service has accepted the new profile by then,
      // so the message differs from the one for a request that did not go through.
      if (!(await event.userRepository.addUserData(record))) {
        emit(new AccountInformationProfileUploadFailed(PROFILE_NOT_SAVED));
        return;
      }
      emit(new AccountInformationProfileUploadSuccess(replyMessage(response.data)));
    } catch (error) {
      logger.error(error);
      emit(new AccountInformationProfileUploadFailed(PROFILE_NOT_SENT));
    }
  }
}

/**
 * Takes the reply map itself, unlike the helper of the same name in replyMessage.ts, which takes
 * the whole response. An undefined reply, or a responseMessage that is not text, such as 5, gives
 * "".
 */
function replyMessage(reply: Record<string, unknown> | undefined): string {
  const message = reply?.responseMessage;
  return typeof message === 'string' ? message : '';
}
