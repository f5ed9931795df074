/*
 * Sends the requests behind the voucher tab: asking what a code is worth, loading it, and listing
 * what was loaded before. Each public method only picks a path and its fields; the private post
 * adds the environment and the user repository and starts the request. Nothing is remembered from
 * one call to the next, and the RequestResult is handed on unread, so judging success is left to
 * the caller.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The six voucher requests; none carries the client fields, and none logs its body, which holds a code. */
export class LoadVoucherApiProvider {
  static readonly paths = {
    voucherValue: 'voucher-value/',
    rewardPointsValue: 'reward-points-value/',
    loadVoucher: 'load-voucher/',
    loadRewardPoints: 'load-reward-points/',
    voucherHistory: 'vouchers-history/',
    rewardPointsHistory: 'reward-points-history/',
  } as const;

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly paths: typeof LoadVoucherApiProvider.paths = LoadVoucherApiProvider.paths,
  ) {}

  LoadVoucherValueData(voucher: string): Promise<RequestResult> {
    return this.post(this.paths.voucherValue, { voucher });
  }

  LoadRewardPointsValueData(rewardPoints: string): Promise<RequestResult> {
    return this.post(this.paths.rewardPointsValue, { rewardPoints });
  }

  LoadVoucherData(voucher: string): Promise<RequestResult> {
    return this.post(this.paths.loadVoucher, { voucher });
  }

  LoadRewardPointsData(rewardPoints: string): Promise<RequestResult> {
    return this.post(this.paths.loadRewardPoints, { rewardPoints });
  }

  /**
   * A history has no code to send, so its fields are empty; apart from the path it goes out like
   * the others.
   */
  LoadVoucherHistory(): Promise<RequestResult> {
    return this.post(this.paths.voucherHistory, {});
  }

  LoadRewardPointsHistory(): Promise<RequestResult> {
    return this.post(this.paths.rewardPointsHistory, {});
  }

  private post(path: string, fields: Record<string, string>): Promise<RequestResult> {
    return postForResult({ env: this.env, path, user: this.userRepository, fields, clientFields: false });
  }
}
