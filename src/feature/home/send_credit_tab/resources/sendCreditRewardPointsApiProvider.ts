/*
 * Posts the send page's requests: the beneficiary lists and the transfers of credit and points.
 * The public methods only choose a path, and two private helpers build the requests, so both kinds
 * of transfer send exactly the same fields.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { setting } from '@/common/settings';
import type { UserRepository } from '@/common/userRepository';

/** What a transfer says of the sender's device; the service takes these fixed texts from the app. */
const TRANSFER_CLIENT = {
  userIpAddress: '127.0.0.1',
  userDeviceType: 'Windows 10',
  userBrowserType: 'Chrome',
} as const;

/** The saved beneficiaries and the transfers of both kinds; any failure becomes a plain "Exception". */
export class SendCreditRewardPointsApiProvider {
  /**
   * The list paths and the transfer paths come in credit and points pairs; mixing up the last two
   * would move the wrong kind of balance.
   */
  static readonly creditBeneficiariesPath = 'send-credit-saved-beneficiaries/';
  static readonly pointsBeneficiariesPath = 'send-points-saved-beneficiaries/';
  static readonly transferCreditPath = 'send-credit/';
  static readonly transferPointsPath = 'send-points/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postSendCreditSavedBeneficiaries(): Promise<RequestResult> {
    return this.list(SendCreditRewardPointsApiProvider.creditBeneficiariesPath);
  }

  postSendPointsSavedBeneficiaries(): Promise<RequestResult> {
    return this.list(SendCreditRewardPointsApiProvider.pointsBeneficiariesPath);
  }

  /**
   * Two strings and two booleans are passed by position, so the compiler does not notice an
   * exchange within either pair. The order must match the private helper and the repository.
   */
  postTransferCredit(amount: string, newBeneficiary: boolean, number: string, saveBeneficiary: boolean) {
    return this.transfer(
      SendCreditRewardPointsApiProvider.transferCreditPath,
      amount,
      newBeneficiary,
      number,
      saveBeneficiary,
    );
  }

  postTransferPoints(amount: string, newBeneficiary: boolean, number: string, saveBeneficiary: boolean) {
    return this.transfer(
      SendCreditRewardPointsApiProvider.transferPointsPath,
      amount,
      newBeneficiary,
      number,
      saveBeneficiary,
    );
  }

  /**
   * Sends no extra fields and leaves clientFields at its default, unlike a transfer.
   */
  private list(path: string): Promise<RequestResult> {
    return postForResult({ env: this.env, path, user: this.userRepository });
  }

  private transfer(
    path: string,
    amount: string,
    newBeneficiary: boolean,
    number: string,
    saveBeneficiary: boolean,
  ): Promise<RequestResult> {
    // The booleans go out as the texts "true" and "false", and the amount as the text it came in,
    // such as "5". The device fields are given here by hand, and clientFields is switched off for
    // this request. The referrer is read from the settings at each call, so it is not part of the
    // constant.
    return postForResult({
      env: this.env,
      path,
      user: this.userRepository,
      fields: {
        beneficiaryPhone: number,
        amount,
        isNewBeneficiary: String(newBeneficiary),
        saveBeneficiary: String(saveBeneficiary),
        ...TRANSFER_CLIENT,
        userRefererUrl: setting('userRefererUrl'),
      },
      clientFields: false,
    });
  }
}
