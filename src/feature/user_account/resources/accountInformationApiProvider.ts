/*
 * Builds the two profile requests and hands them to postForResult, whose result is told apart by
 * its kind. The update sends named text fields, the picture upload a file, and both pass on the
 * environment and user repository given to the constructor.
 */
import { postForResult, profilePicture, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

/** The profile requests; any failure becomes a plain "Exception". */
export class AccountInformationApiProvider {
  static readonly updateProfilePath = 'update-profile/';
  static readonly uploadProfilePicturePath = 'upload-profile-picture/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /** The service's own fixed texts for the device; the update carries no client fields. */
  updateProfileData(
    email: string,
    firstName: string,
    lastName: string,
    mobile: string,
  ): Promise<RequestResult> {
    // The four device fields are written out here, so clientFields is switched off.
    return postForResult({
      env: this.env,
      path: AccountInformationApiProvider.updateProfilePath,
      user: this.userRepository,
      fields: {
        firstName,
        lastName,
        mobile,
        email,
        userIpAddress: '127.0.0.1',
        userDeviceType: 'Android',
        userBrowserType: 'Chrome',
        userRefererUrl: '',
      },
      clientFields: false,
    });
  }

  /**
   * Waits for the result, unlike the update, so that it can log the reply before returning the
   * result unchanged.
   */
  async uploadProfilePicture(imagePath: string): Promise<RequestResult> {
    const result = await postForResult({
      env: this.env,
      path: AccountInformationApiProvider.uploadProfilePicturePath,
      user: this.userRepository,
      files: profilePicture(imagePath),
    });
    // Only a result of kind "reply" carries a reply, so the check has to come before reading it.
    if (result.kind === 'reply') logger.debug(`api Provider${JSON.stringify(result.reply)}`);
    return result;
  }
}
