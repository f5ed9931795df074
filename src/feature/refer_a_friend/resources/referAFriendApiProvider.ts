/*
 * Turns each referral action into one POST through postForResult, using the environment and user
 * repository the provider was built with. The path for sending invitations is chosen by whoever
 * builds the provider, while listing and deleting use fixed paths held here.
 */
import { postForResult, type FieldRecord, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The three referral requests; no client fields, and any failure becomes a plain "Exception". */
export class ReferAFriendApiProvider {
  static readonly referAFriendPath = 'refer-a-friend/';
  private static readonly _listOfFriendsApiEndPoint = 'list-referred-friends/';
  private static readonly _deleteReferedFriendApiEndPoint = 'delete-referred-friends/';

  /**
   * `path` serves referAFriendData alone; the list and delete requests ignore it.
   */
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly path: string,
  ) {}

  referAFriendData(friendsList: readonly FieldRecord[]): Promise<RequestResult> {
    return this.post(this.path, { friendsList });
  }

  ListOfFriendsData(): Promise<RequestResult> {
    return this.post(ReferAFriendApiProvider._listOfFriendsApiEndPoint, {});
  }

  /**
   * The ids travel under the singular key `id`, as an array even for one referral: ['7'] goes out
   * as { id: ['7'] }.
   */
  DeleteReferedFriendData(ids: readonly string[]): Promise<RequestResult> {
    return this.post(ReferAFriendApiProvider._deleteReferedFriendApiEndPoint, { id: ids });
  }

  private async post(
    path: string,
    fields: Record<string, string | readonly FieldRecord[] | readonly string[]>,
  ) {
    return postForResult({
      env: this.env,
      path,
      user: this.userRepository,
      fields,
      clientFields: false,
      logAs: 'api Provider ',
    });
  }
}
