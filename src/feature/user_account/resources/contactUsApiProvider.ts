import type { JsonMap } from '@/common/api/json';
import { callService } from '@/common/api/request';
import type { Env } from '@/common/env';

/** The support contacts: asked for by organisation only, not by customer. */
export class ContactUsApiProvider {
  static readonly path = 'contact-us/';

  constructor(
    readonly env: Env,
    readonly path: string,
  ) {}

  getContactUsData(): Promise<JsonMap> {
    return callService({ env: this.env, path: this.path });
  }
}
