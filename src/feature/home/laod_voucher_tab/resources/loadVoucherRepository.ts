import { statusText, type DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

import { LoadVoucherApiProvider } from './loadVoucherApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class LoadVoucherRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  LoadVoucherValue(voucher: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadVoucherValueData(voucher));
  }

  LoadRewardPointsValueData(rewardPoints: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadRewardPointsValueData(rewardPoints));
  }

  LoadVoucher(voucher: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadVoucherData(voucher));
  }

  LoadRewardPointsData(rewardPoints: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadRewardPointsData(rewardPoints));
  }

  LoadVoucherHistoryData(): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadVoucherHistory());
  }

  LoadRewardPointsHistoryData(): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadRewardPointsHistory());
  }

  private async respond(
    call: (api: LoadVoucherApiProvider) => Promise<RequestResult>,
  ): Promise<DataResponse | undefined> {
    const response = await respondOrNothing(() =>
      call(new LoadVoucherApiProvider(this.env, this.userRepository)),
    );
    // The replies' data can hold codes (the histories list them), so only the outcome is logged.
    if (response)
      logger.debug(
        () => `Status : ${statusText(response.status)} \n Message : ${String(response.message ?? null)}`,
      );
    return response;
  }
}
