import type { ApiProvider } from '@/common/api/apiProvider';
import { CustomException } from '@/common/api/customException';
import { HttpClientError } from '@/common/api/httpClient';
import type { JsonMap } from '@/common/api/json';
import { FIXED_ORG_ID, postRequest } from '@/common/api/request';

/** Any fault that is not the HTTP client's own, such as a reply that is not a JSON object. */
export class FailedToLoadPost extends Error {
  constructor(fault: unknown) {
    super(`Failed to load post ${String(fault)}`);
    this.name = 'Exception';
  }
}

/**
 * The sign-in and sign-up requests. Unlike the other features these go through the root view's
 * `ApiProvider`, put "orgId" last and send neither client fields nor a user global id.
 */
export class AuthApiProvider {
  readonly signUpPath = 'signup/';
  readonly signInPath = 'login/';

  constructor(
    readonly baseUrl: string,
    private readonly api: ApiProvider,
  ) {}

  signIn(email: string, password: string): Promise<JsonMap> {
    return this.post(this.signInPath, { email, password });
  }

  signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    mobile: string | undefined,
  ): Promise<JsonMap> {
    return this.post(this.signUpPath, {
      email,
      password,
      firstName,
      lastName,
      mobile: mobile ?? null,
    });
  }

  private async post(path: string, fields: Record<string, string | null>): Promise<JsonMap> {
    try {
      return await postRequest({
        url: this.baseUrl + path,
        orgId: FIXED_ORG_ID,
        orgIdLast: true,
        fields,
        clientFields: false,
        api: this.api,
      });
    } catch (error) {
      // The client's own failures keep their texts; the caller shows them.
      if (error instanceof HttpClientError || error instanceof CustomException) throw error;
      throw new FailedToLoadPost(error);
    }
  }
}
