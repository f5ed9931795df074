import type { DataResponse } from '@/common/api/dataResponse';
import { logOutcome } from '@/common/api/logOutcome';
import type { JsonMap } from '@/common/api/json';
import { respond, respondOrNothing, type ReplyReader, type RequestResult } from '@/common/api/request';
import { requiredMap, requiredText } from '@/common/models/recordDecoding';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { LoadVoucherApiProvider } from './loadVoucherApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class LoadVoucherRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  LoadVoucherValue(voucher: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadVoucherValueData(voucher), valueReader);
  }

  LoadRewardPointsValueData(rewardPoints: string): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadRewardPointsValueData(rewardPoints), valueReader);
  }

  /** Always a `DataResponse`: a load without a usable reply is an Error naming its problem. */
  LoadVoucher(voucher: string): Promise<DataResponse> {
    return this.load((api) => api.LoadVoucherData(voucher));
  }

  LoadRewardPointsData(rewardPoints: string): Promise<DataResponse> {
    return this.load((api) => api.LoadRewardPointsData(rewardPoints));
  }

  LoadVoucherHistoryData(): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadVoucherHistory());
  }

  LoadRewardPointsHistoryData(): Promise<DataResponse | undefined> {
    return this.respond((api) => api.LoadRewardPointsHistory());
  }

  // The replies' data can hold codes (the histories list them), so only the outcome is logged.
  private async respond(
    call: (api: LoadVoucherApiProvider) => Promise<RequestResult>,
    reads?: ReplyReader<JsonMap>,
  ): Promise<DataResponse | undefined> {
    const response = await respondOrNothing(
      () => call(new LoadVoucherApiProvider(this.env, this.userRepository)),
      reads,
    );
    if (response) logOutcome(response);
    return response;
  }

  private async load(call: (api: LoadVoucherApiProvider) => Promise<RequestResult>): Promise<DataResponse> {
    const response = await respond(() => call(new LoadVoucherApiProvider(this.env, this.userRepository)));
    logOutcome(response);
    return response;
  }
}

/** What the value dialog reads of a value reply: "responseData"."value", as text. */
export function valueOf(reply: JsonMap): string {
  return requiredText(requiredMap(reply, 'responseData', 'The value reply'), 'value', 'The value reply');
}

const valueReader: ReplyReader<JsonMap> = (reply) => {
  valueOf(reply);
  return reply;
};
