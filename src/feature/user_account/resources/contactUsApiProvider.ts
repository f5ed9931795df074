import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';

/** The support contacts: asked for by organisation only, not by customer. */
export class ContactUsApiProvider {
  static readonly path = 'contact-us/';

  constructor(
    readonly env: Env,
    readonly path: string,
  ) {}

  getContactUsData(): Promise<RequestResult> {
    return postForResult({ env: this.env, path: this.path });
  }
}
