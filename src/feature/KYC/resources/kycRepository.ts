import { DataResponse } from '@/common/api/dataResponse';
import type { JsonMap } from '@/common/api/json';
import { UnreadableFile } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { KycApiProvider, type IdentityDocumentType } from './kycApiProvider';

/** What a customer is told when a picture on the phone could not be read, so nothing went out. */
export const UNREADABLE_PICTURE_TEXT = 'The picture could not be read. Please choose it again.';

/**
 * Answers the upload's reply as a `DataResponse`; nothing when the request failed, and an Error
 * response when a picture could not be read on the phone.
 */
export class KycRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postKycProofOfIdentityData(
    frontImagePath: string,
    backImagePath: string,
    identityDocumentType: IdentityDocumentType,
  ): Promise<DataResponse | undefined> {
    return this.answer((provider) =>
      provider.postKycProofOfIdentityData(frontImagePath, backImagePath, identityDocumentType),
    );
  }

  postKycData(
    cardId: string,
    frontImagePath: string,
    backImagePath: string,
  ): Promise<DataResponse | undefined> {
    return this.answer((provider) => provider.postKycData(cardId, frontImagePath, backImagePath));
  }

  postSelfie(imagePath: string): Promise<DataResponse | undefined> {
    return this.answer((provider) => provider.postSelfie(imagePath));
  }

  private async answer(
    call: (provider: KycApiProvider) => Promise<JsonMap>,
  ): Promise<DataResponse | undefined> {
    try {
      const reply = await call(new KycApiProvider(this.env, this.userRepository, KycApiProvider.path));
      const response = DataResponse.processResponse(reply);
      if (!response.isSuccess) logger.debug(`DataResponse : ${String(response.message)}`);
      logger.debug(` : dataResponse :${response.toString()}`);
      return response;
    } catch (error) {
      logger.error(error);
      if (error instanceof UnreadableFile) return DataResponse.error(UNREADABLE_PICTURE_TEXT);
      return undefined;
    }
  }
}
