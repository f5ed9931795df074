/*
 * Sends profile edits and a new picture to the service through a provider built afresh for each
 * call from the stored `env` and `userRepository`; both methods hand the request to
 * `respondOrNothing`, so their callers have to handle undefined.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { AccountInformationApiProvider } from './accountInformationApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class AccountInformationRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /**
   * All four values are plain strings passed on by position, so swapping two of them still
   * compiles; keep this order in step with the provider's.
   */
  updateProfileData(
    email: string,
    firstName: string,
    lastName: string,
    mobile: string,
  ): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      new AccountInformationApiProvider(this.env, this.userRepository).updateProfileData(
        email,
        firstName,
        lastName,
        mobile,
      ),
    );
  }

  uploadProfilePicture(imagePath: string): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      new AccountInformationApiProvider(this.env, this.userRepository).uploadProfilePicture(imagePath),
    );
  }
}
