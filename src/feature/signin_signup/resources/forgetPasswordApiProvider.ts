import { postForResult, type RequestResult } from '@/common/api/request';

/** The reset request goes to a service of its own: its address is a setting, not the base URL. */
export class ForgetPasswordApiProvider {
  constructor(
    readonly orgId: string,
    readonly endpoint: string,
  ) {}

  /** The reply, or nothing when the request failed (logged). */
  postForgetPassword(email: string): Promise<RequestResult> {
    return postForResult({ url: this.endpoint, orgId: this.orgId, fields: { email }, clientFields: false });
  }
}
