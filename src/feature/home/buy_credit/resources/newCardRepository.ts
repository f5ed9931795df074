import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { NewCardApiProvider, type NewCardData } from './newCardApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class NewCardRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  postSaveCard(card: NewCardData): Promise<DataResponse | undefined> {
    return respondOrNothing(() =>
      new NewCardApiProvider(this.env, this.userRepository, NewCardApiProvider.path).postSaveCard(card),
    );
  }
}
