import type { ApiProvider } from '@/common/api/apiProvider';
import { CustomException } from '@/common/api/customException';
import { HttpClientError } from '@/common/api/httpClient';
import { FIXED_ORG_ID, postForResult, type RequestProblem, type RequestResult } from '@/common/api/request';
import { DecodingError } from '@/common/models/recordDecoding';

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

  signIn(email: string, password: string): Promise<RequestResult> {
    return this.post(this.signInPath, { email, password });
  }

  signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    mobile: string | undefined,
  ): Promise<RequestResult> {
    return this.post(this.signUpPath, {
      email,
      password,
      firstName,
      lastName,
      mobile: mobile ?? null,
    });
  }

  private post(path: string, fields: Record<string, string | null>): Promise<RequestResult> {
    return postForResult({
      url: this.baseUrl + path,
      orgId: FIXED_ORG_ID,
      orgIdLast: true,
      fields,
      clientFields: false,
      api: this.api,
    });
  }
}

/** What sign-in and sign-up raise: the client's own failures keep their texts, which the forms show. */
export function authFailure(problem: RequestProblem): unknown {
  const { cause } = problem;
  if (cause instanceof HttpClientError || cause instanceof CustomException || cause instanceof DecodingError)
    return cause;
  return new FailedToLoadPost(cause);
}
