/*
 * Stands between the bloc and the provider for the send page's requests and turns a failed request
 * into undefined. For a list that simply means a failed load, but for a transfer the bloc must
 * treat it as an unknown result and not as a refusal.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { SendCreditRewardPointsApiProvider } from './sendCreditRewardPointsApiProvider';

/**
 * Answers nothing when no reply could be read (lost connection, unreadable reply): for a transfer
 * nobody then knows whether it went through. The failure is in the debug log.
 */
export class SendCreditRewardPointsRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  /**
   * Called inside the callbacks below, so each request gets its own provider, made only when
   * respondOrNothing runs the callback.
   */
  private provider(): SendCreditRewardPointsApiProvider {
    return new SendCreditRewardPointsApiProvider(this.env, this.userRepository);
  }

  postSendCreditSavedBeneficiaries(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postSendCreditSavedBeneficiaries());
  }

  postSendPointsSavedBeneficiaries(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postSendPointsSavedBeneficiaries());
  }

  /**
   * Takes its arguments in the provider's order, amount before number. It uses "this", so a caller
   * that detaches the method has to bind it again, as the bloc does with call.
   */
  postTransferCredit(
    amount: string,
    newBeneficiary: boolean,
    number: string,
    saveBeneficiary: boolean,
  ): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      this.provider().postTransferCredit(amount, newBeneficiary, number, saveBeneficiary),
    );
  }

  /**
   * Differs from the credit version only in the provider method, so a change to the arguments has
   * to be made in both.
   */
  postTransferPoints(
    amount: string,
    newBeneficiary: boolean,
    number: string,
    saveBeneficiary: boolean,
  ): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      this.provider().postTransferPoints(amount, newBeneficiary, number, saveBeneficiary),
    );
  }
}
