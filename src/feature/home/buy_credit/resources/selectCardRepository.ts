/*
 * Lists and deletes stored cards for callers that want a DataResponse or undefined rather than a
 * RequestResult. Both methods get a new provider from one private helper and leave the running of
 * the request to respondOrNothing, so no state passes from one call to the next.
 */
import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { SelectCardApiProvider } from './selectCardApiProvider';

/** Answers nothing when a request fails outright; the failure is in the debug log. */
export class SelectCardRepository {
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  private provider(): SelectCardApiProvider {
    return new SelectCardApiProvider(
      this.env,
      this.userRepository,
      SelectCardApiProvider.storedCardsPath,
      SelectCardApiProvider.deleteCardPath,
    );
  }

  /**
   * An undefined answer is not an empty card list: it means the request failed outright.
   */
  postStoredCardToken(): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postStoredCardTokens());
  }

  postDeleteCard(id: string): Promise<DataResponse | undefined> {
    return respondOrNothing(() => this.provider().postDeleteCard(id));
  }
}
