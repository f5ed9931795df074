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

interface RequestContent {
  /** The operation's own keys, in order; a list goes as a JSON array of texts. */
  fields?: Record<string, string | readonly string[]>;
  /** Sends the stored user global id as "userGlobalId", right after "orgId". */
  user?: TokenSource;
  /** Closes the body with the five client fields (the default). */
  clientFields?: boolean;
  api?: ApiProvider;
}

/** A request to the app's service. */
interface AtService {
  env: Env;
  /** Appended to `env.baseUrl`; ends with "/" and has none in front. */
  path: string;
  /** Replaces `env.orgId`. */
  orgId?: string;
  url?: undefined;
}

/** A request to a service of its own, whose address is a setting rather than a path. */
interface AtAddress {
  url: string;
  orgId: string;
  env?: undefined;
  path?: undefined;
}

export type ServiceRequest = RequestContent & (AtService | AtAddress);

function addressOf(request: ServiceRequest): { url: string; orgId: string } {
  if (request.url !== undefined) return { url: request.url, orgId: request.orgId };
  return { url: request.env.baseUrl + request.path, orgId: request.orgId ?? request.env.orgId };
}

/** The JSON text of a request body: "orgId", "userGlobalId", the fields, the client fields, in that order. */
export async function requestBody(request: ServiceRequest): Promise<string> {
  const body: Record<string, string | readonly string[] | null> = { orgId: addressOf(request).orgId };
  // No stored id goes as null, which the service refuses like any unknown customer.
  if (request.user) body.userGlobalId = (await request.user.fetchToken()) ?? null;
  Object.assign(body, request.fields);
  if (request.clientFields ?? true) Object.assign(body, CLIENT_FIELDS);
  return JSON.stringify(body);
}

/** Posts a request with a new `ApiProvider`; failures reach the caller unchanged. */
export async function postRequest(request: ServiceRequest): Promise<JsonMap> {
  const api = request.api ?? new ApiProvider();
  return api.post(addressOf(request).url, await requestBody(request));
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

/** The reply, or nothing when the request failed; the failure goes to the debug log only. */
export async function postOrNothing(request: ServiceRequest): Promise<JsonMap | undefined> {
  try {
    return await postRequest(request);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

/** Turns the nothing of `postOrNothing` into an error, for `respond` to report. */
export function replyOrFail(reply: JsonMap | undefined): JsonMap {
  if (reply === undefined) throw new Error('No reply from the service');
  return reply;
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
