/*
 * Wraps the beneficiary requests so that callers receive a reply or undefined and need not handle
 * a rejected request. A refusal by the service is still a reply, which callers recognise by
 * isSuccess.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { BeneficiaryPageApiProvider } from './beneficiaryPageApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class BeneficiaryPageRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /**
   * Builds a new provider for each request; it holds nothing but the two references, so no state
   * is lost between calls.
   */
  private provider(): BeneficiaryPageApiProvider {
    return new BeneficiaryPageApiProvider(this.env, this.userRepository);
  }

  postSendCreditSavedBeneficiaries(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postSendCreditSavedBeneficiaries());
  }

  postSendPointsSavedBeneficiaries(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postSendPointsSavedBeneficiaries());
  }

  postDeleteSavedBeneficiary(id: string): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postDeleteSavedBeneficiary(id));
  }
}
