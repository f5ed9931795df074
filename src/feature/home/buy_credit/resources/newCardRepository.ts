import type { DataResponse } from '@/common/api/dataResponse';
import { respond } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { NewCardApiProvider, type NewCardData } from './newCardApiProvider';

/** Always answers a `DataResponse`; a request without a usable reply is an Error naming its problem. */
export class NewCardRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postSaveCard(card: NewCardData): Promise<DataResponse> {
    return respond(() =>
      new NewCardApiProvider(this.env, this.userRepository, NewCardApiProvider.path).postSaveCard(card),
    );
  }
}
