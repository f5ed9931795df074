import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

import { ApiProvider } from './apiProvider';
import { DataResponse } from './dataResponse';
import type { JsonMap } from './json';

/** The fixed organisation id that onboarding, sign-in, sign-up and password reset send instead of `Env.orgId`. */
export const FIXED_ORG_ID = '313827';

export const CLIENT_FIELDS = {
  appName: 'NKDRIBE',
  appVersion: '4.0.1',
  osType: 'ios',
  deviceType: 'phone',
  deviceVersion: '12',
} as const;

/** Reads the stored user global id; `UserRepository` fits. */
export interface TokenSource {
  fetchToken(): Promise<string | undefined>;
}

export interface ServiceRequest {
  env: Env;
  /** Appended to `env.baseUrl`; ends with "/" and has none in front. */
  path: string;
  /** The operation's own keys, in order; a list goes as a JSON array of texts. */
  fields?: Record<string, string | readonly string[]>;
  /** Sends the stored user global id as "userGlobalId", right after "orgId". */
  user?: TokenSource;
  /** Closes the body with the five client fields (the default). */
  clientFields?: boolean;
  /** Replaces `env.orgId`. */
  orgId?: string;
  /** A full address that replaces `env.baseUrl` + `path`. */
  url?: string;
  api?: ApiProvider;
}

/** The JSON text of a request body: "orgId", "userGlobalId", the fields, the client fields, in that order. */
export async function requestBody(request: ServiceRequest): Promise<string> {
  const body: Record<string, string | readonly string[] | null> = {
    orgId: request.orgId ?? request.env.orgId,
  };
  // No stored id goes as null, which the service refuses like any unknown customer.
  if (request.user) body.userGlobalId = (await request.user.fetchToken()) ?? null;
  Object.assign(body, request.fields);
  if (request.clientFields ?? true) Object.assign(body, CLIENT_FIELDS);
  return JSON.stringify(body);
}

/** Posts a request with a new `ApiProvider`; failures reach the caller unchanged. */
export async function postRequest(request: ServiceRequest): Promise<JsonMap> {
  const api = request.api ?? new ApiProvider();
  return api.post(request.url ?? request.env.baseUrl + request.path, await requestBody(request));
}

/**
 * The API providers' usual contract: any failure is written to the debug log and replaced
 * by a plain exception whose text is "Exception", so no detail goes further.
 */
export async function callService(request: ServiceRequest): Promise<JsonMap> {
  try {
    return await postRequest(request);
  } catch (error) {
    logger.error(error);
    throw new PlainException();
  }
}

export class PlainException extends Error {
  constructor() {
    super('Exception');
    this.name = 'Exception';
  }

  override toString(): string {
    return 'Exception';
  }
}

/** The repositories' usual contract: the reply as a `DataResponse`, any failure as an Error response. */
export async function respond(call: () => Promise<JsonMap>): Promise<DataResponse> {
  try {
    return DataResponse.processResponse(await call());
  } catch (error) {
    logger.error(error);
    return DataResponse.error(String(error));
  }
}

/** As `respond`, for the repositories that answer nothing on failure. */
export async function respondOrNothing(call: () => Promise<JsonMap>): Promise<DataResponse | undefined> {
  try {
    return DataResponse.processResponse(await call());
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}
