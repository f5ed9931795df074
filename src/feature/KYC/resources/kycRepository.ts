/*
 * Sends the three kinds of KYC upload and sorts what comes back. The public methods differ only in
 * the provider call they hand to `answer`, which makes the provider, runs the call and converts
 * its result.
 */
import { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { KycApiProvider, type IdentityDocumentType } from './kycApiProvider';
import { UNREADABLE_PICTURE_TEXT } from './messages';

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
    call: (provider: KycApiProvider) => Promise<RequestResult>,
  ): Promise<DataResponse | undefined> {
    // The provider holds nothing but its constructor arguments, so a new one for each call carries
    // no state between uploads.
    const result = await call(new KycApiProvider(this.env, this.userRepository, KycApiProvider.path));
    // This case goes first so that the customer is asked to choose the picture again instead of
    // getting an empty answer.
    if (result.kind === 'unreadable-file') return DataResponse.error(UNREADABLE_PICTURE_TEXT);
    // The result is already here; the wrapper only gives it the function shape, and no second
    // request goes out.
    const response = await respondOrNothing(async () => result);
    if (response) {
      // Logging only: a refused response is still returned to the caller.
      if (!response.isSuccess) logger.debug(`DataResponse : ${String(response.message)}`);
      logger.debug(` : dataResponse :${response.toString()}`);
    }
    return response;
  }
}
