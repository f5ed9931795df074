/*
 * Builds the two stored-card requests, one that lists the cards and one that deletes a card by its
 * id. Both go through postForResult with the same environment and user, and differ only in path
 * and fields.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The card list and the deletion of a card; any failure becomes a plain "Exception". */
export class SelectCardApiProvider {
  /**
   * The static paths are defaults for the instance fields of the same names. The requests read the
   * instance fields, so a path given to the constructor wins.
   */
  static readonly storedCardsPath = 'stored-cards-tokens/';
  static readonly deleteCardPath = 'delete-card/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly storedCardsPath: string = SelectCardApiProvider.storedCardsPath,
    readonly deleteCardPath: string = SelectCardApiProvider.deleteCardPath,
  ) {}

  postStoredCardTokens(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.storedCardsPath, user: this.userRepository });
  }

  postDeleteCard(id: string): Promise<RequestResult> {
    return postForResult({
      env: this.env,
      path: this.deleteCardPath,
      user: this.userRepository,
      fields: { id },
    });
  }
}
