/*
 * Describes the three auto top-up requests, each a path plus optional form fields, and hands them
 * to postForResult together with the environment and the user repository. It holds no state beyond
 * its constructor values.
 */
import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

/** The automatic top-up: read, change, delete; any failure becomes a plain "Exception". */
export class ManageAutoTopupApiProvider {
  static readonly existingPath = 'existing-auto-top-up/';
  static readonly updatePath = 'update-auto-top-up/';
  static readonly deletePath = 'delete-auto-top-up/';

  /**
   * The paths default to the static ones of the same names; the methods read the instance fields,
   * so a caller can replace a path.
   */
  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
    readonly existingPath: string = ManageAutoTopupApiProvider.existingPath,
    readonly updatePath: string = ManageAutoTopupApiProvider.updatePath,
    readonly deletePath: string = ManageAutoTopupApiProvider.deletePath,
  ) {}

  postExistingTopupData(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.existingPath, user: this.userRepository });
  }

  postUpdateTopupData(threshold: string, amount: string, id: string): Promise<RequestResult> {
    // The arguments are renamed for the service: threshold "10" and amount "50" go out as
    // accountBalanceBeforeRecharge "10" and amountToRecharge "50".
    return postForResult({
      env: this.env,
      path: this.updatePath,
      user: this.userRepository,
      fields: { id, accountBalanceBeforeRecharge: threshold, amountToRecharge: amount },
    });
  }

  postDeleteTopupData(id: string): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.deletePath, user: this.userRepository, fields: { id } });
  }
}
