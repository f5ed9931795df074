import { postForResult, identityDocuments, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

export type IdentityDocumentType = 'driverLicense' | 'identityCard' | 'passport';

/**
 * The identity-document uploads: one multipart path for all of them, told apart by "kycType".
 * No client fields. A picture that cannot be read fails with `UnreadableFile` and sends nothing;
 * any other failure becomes a plain "Exception".
 */
export class KycApiProvider {
  static readonly path = 'kyc-documents-upload/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string = KycApiProvider.path,
  ) {}

  postKycProofOfIdentityData(
    frontImagePath: string,
    backImagePath: string,
    identityDocumentType: IdentityDocumentType,
  ): Promise<RequestResult> {
    return this.upload(
      { kycType: 'proofOfIdentity', identityDocumentType, cardId: '' },
      frontImagePath,
      backImagePath,
    );
  }

  postKycData(cardId: string, frontImagePath: string, backImagePath: string): Promise<RequestResult> {
    return this.upload({ kycType: 'card', cardId }, frontImagePath, backImagePath);
  }

  postSelfie(imagePath: string): Promise<RequestResult> {
    return this.upload({ kycType: 'photo' }, imagePath, '');
  }

  private async upload(
    fields: Record<string, string>,
    frontPath: string,
    backPath: string,
  ): Promise<RequestResult> {
    const result = await postForResult({
      env: this.env,
      path: this.path,
      user: this.userRepository,
      fields,
      clientFields: false,
      files: identityDocuments(frontPath, backPath),
      everyFileRead: true,
      // Identity pictures do not stay on the phone.
      deleteCopies: true,
    });
    if (result.kind === 'reply') logger.debug(`api Provider${JSON.stringify(result.reply)}`);
    return result;
  }
}
