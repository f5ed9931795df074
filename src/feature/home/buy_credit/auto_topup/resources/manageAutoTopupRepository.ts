/*
 * Stands between the bloc and the API provider: each method starts one provider request inside
 * respondOrNothing, so the bloc gets either a reply or undefined. A refusal by the service still
 * arrives as a reply, which is why callers check isSuccess as well.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { ManageAutoTopupApiProvider } from './manageAutoTopupApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class ManageAutoTopupRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  private provider(): ManageAutoTopupApiProvider {
    return new ManageAutoTopupApiProvider(
      this.env,
      this.userRepository,
      ManageAutoTopupApiProvider.existingPath,
      ManageAutoTopupApiProvider.updatePath,
      ManageAutoTopupApiProvider.deletePath,
    );
  }

  postExistingTopupData(): Promise<DataResponse | undefined> {
    // The request is passed as a function, not as a started promise, so respondOrNothing also
    // covers building the provider.
    return respondOrNothing(() => this.provider().postExistingTopupData());
  }

  postUpdateTopupData(threshold: string, amount: string, id: string): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postUpdateTopupData(threshold, amount, id));
  }

  postDeleteTopupData(id: string): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postDeleteTopupData(id));
  }
}
