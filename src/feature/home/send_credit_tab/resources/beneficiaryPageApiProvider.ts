/*
 * Posts the two beneficiary-list requests and the deletion, passing the environment and the user
 * repository along with each. Only the path differs between the lists, and the deletion adds the
 * entry's id.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The saved-beneficiary lists and the deletion; any failure becomes a plain "Exception". */
export class BeneficiaryPageApiProvider {
  /**
   * The send page's provider spells out the same two list paths for itself, so a changed path has
   * to be changed in both classes.
   */
  static readonly creditPath = 'send-credit-saved-beneficiaries/';
  static readonly pointsPath = 'send-points-saved-beneficiaries/';
  static readonly deletePath = 'delete-send-credit-beneficiary/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postSendCreditSavedBeneficiaries(): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: BeneficiaryPageApiProvider.creditPath,
      user: this.userRepository,
    });
  }

  postSendPointsSavedBeneficiaries(): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: BeneficiaryPageApiProvider.pointsPath,
      user: this.userRepository,
    });
  }

  /**
   * One path serves both kinds, so the id alone tells the service which entry to remove.
   */
  postDeleteSavedBeneficiary(id: string): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: BeneficiaryPageApiProvider.deletePath,
      user: this.userRepository,
      fields: { id },
    });
  }
}
