import type { JsonMap } from '@/common/api/json';
import { callService, profilePicture } from '@/common/api/request';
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
  updateProfileData(email: string, firstName: string, lastName: string, mobile: string): Promise<JsonMap> {
    return callService({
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

  async uploadProfilePicture(imagePath: string): Promise<JsonMap> {
    const reply = await callService({
      env: this.env,
      path: AccountInformationApiProvider.uploadProfilePicturePath,
      user: this.userRepository,
      files: profilePicture(imagePath),
    });
    logger.debug(`api Provider${JSON.stringify(reply)}`);
    return reply;
  }
}
