import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { masked } from '@/lib/bloc';
import { files } from '@/platform/files';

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

type FieldValue = string | readonly string[] | null;

/** A picked file that goes as one part of a multipart form. */
export interface FormFile {
  /** The part's name. */
  part: string;
  /** The file on the device; empty when there is none, and then the part is left out. */
  path: string;
  /** The copy in the temporary folder that is sent; also the part's file name. */
  copyName: string;
}

/** The two identity-document images of an upload, front then back; either path may be empty. */
export const identityDocuments = (frontPath: string, backPath: string): FormFile[] => [
  { part: 'kycDocument1', path: frontPath, copyName: 'front.png' },
  { part: 'kycDocument2', path: backPath, copyName: 'back.png' },
];

export const profilePicture = (path: string): FormFile[] => [
  { part: 'profilePic', path, copyName: 'front.png' },
];

interface RequestContent {
  /** The operation's own keys, in order; a list goes as a JSON array of texts, null as JSON null. */
  fields?: Record<string, FieldValue>;
  /** Sends the stored user global id as "userGlobalId", right after "orgId". */
  user?: TokenSource;
  /** Closes the body with the five client fields (the default). */
  clientFields?: boolean;
  /** Puts "orgId" after the operation's keys instead of first. */
  orgIdLast?: boolean;
  /**
   * Sends a multipart form instead of JSON: the same keys as text fields (a null one left out),
   * then these files.
   */
  files?: readonly FormFile[];
  /**
   * A file that cannot be read fails the request with `UnreadableFile` before anything is sent,
   * instead of leaving out its part and the ones after it.
   */
  everyFileRead?: boolean;
  /** Deletes the temporary copies of the files once the request has settled. */
  deleteCopies?: boolean;
  /** Writes this label and the body, its "userGlobalId" masked, to the debug log. */
  logAs?: string;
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

type BodyValues = Record<string, FieldValue>;

/** The body's keys and values: "orgId", "userGlobalId", the fields, the client fields, in that order. */
async function bodyValues(request: ServiceRequest): Promise<BodyValues> {
  const { orgId } = addressOf(request);
  const body: BodyValues = request.orgIdLast ? {} : { orgId };
  // No stored id goes as null, which the service refuses like any unknown customer.
  if (request.user) body.userGlobalId = (await request.user.fetchToken()) ?? null;
  Object.assign(body, request.fields);
  if (request.orgIdLast) body.orgId = orgId;
  if (request.clientFields ?? true) Object.assign(body, CLIENT_FIELDS);
  return body;
}

function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

/** A picture of a multipart request that could not be read on the phone; nothing was sent. */
export class UnreadableFile extends Error {
  constructor(cause: unknown) {
    super('A picture could not be read.', { cause });
    this.name = 'UnreadableFile';
  }
}

interface Form {
  body: FormData;
  /** The temporary copies written for the parts. */
  copies: string[];
}

async function formBody(
  values: BodyValues,
  fileParts: readonly FormFile[],
  everyFileRead: boolean,
): Promise<Form> {
  const form = new FormData();
  const copies: string[] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === null) continue;
    form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // Each image goes through its fixed copy in the temporary folder. A failure leaves out that
  // image and every one after it, and the request still goes: the service's answer decides.
  try {
    for (const file of fileParts) {
      if (file.path === '') continue;
      const bytes = await files.readFile(file.path);
      const copy = joinPath(await files.temporaryDirectory(), file.copyName);
      await files.writeFile(copy, bytes);
      copies.push(copy);
      // On the phone the part is the { uri, name, type } that React Native's FormData takes.
      const part = files.filePart(copy, file.copyName, 'application/octet-stream') as Blob;
      form.append(file.part, part, file.copyName);
    }
  } catch (error) {
    logger.error(error);
    if (everyFileRead) {
      await deleteCopies(copies);
      throw new UnreadableFile(error);
    }
  }
  return { body: form, copies };
}

async function deleteCopies(copies: readonly string[]): Promise<void> {
  for (const copy of copies) {
    await files.deleteFile(copy).catch((error: unknown) => logger.error(error));
  }
}

/** Posts a request with a new `ApiProvider`; failures reach the caller unchanged. */
export async function postRequest(request: ServiceRequest): Promise<JsonMap> {
  const api = request.api ?? new ApiProvider();
  const { url } = addressOf(request);
  const values = await bodyValues(request);
  if (request.logAs !== undefined) {
    const id = values.userGlobalId;
    const shown = id === undefined || id === null ? values : { ...values, userGlobalId: masked(id) };
    logger.debug(request.logAs + JSON.stringify(shown));
  }
  if (request.files) {
    const form = await formBody(values, request.files, request.everyFileRead ?? false);
    try {
      return await api.postForm(url, form.body);
    } finally {
      if (request.deleteCopies) await deleteCopies(form.copies);
    }
  }
  return api.post(url, JSON.stringify(values));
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
    // Nothing was sent, and the caller may tell the customer so.
    if (error instanceof UnreadableFile) throw error;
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
