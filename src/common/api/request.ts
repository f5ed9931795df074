import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { masked } from '@/lib/bloc';
import { DecodingError } from '@/common/models/recordDecoding';
import { files } from '@/platform/files';

import { ApiProvider } from './apiProvider';
import { DataResponse } from './dataResponse';
import { CustomException } from './customException';
import { HttpClientError } from './httpClient';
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

/** A record of texts sent inside a list, such as one friend of an invitation. */
export type FieldRecord = Readonly<Record<string, string>>;

type FieldValue = string | readonly string[] | readonly FieldRecord[] | null;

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
  /**
   * The operation's own keys, in order; a list goes as a JSON array (of texts, or of objects with
   * their keys in order), null as JSON null.
   */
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

/**
 * What a request comes back with: the reply, no reply (lost connection, a status other than 200,
 * nothing sent), a reply that is not the path's reply (not JSON, not an object, or fields of the
 * wrong type), or a picture of a multipart request that could not be read on the phone.
 */
export type RequestResult =
  | { kind: 'reply'; reply: JsonMap }
  | { kind: 'no-reply'; cause: unknown }
  | { kind: 'unreadable-reply'; cause: unknown }
  | { kind: 'unreadable-file'; cause: UnreadableFile };

export type RequestProblem = Exclude<RequestResult, { kind: 'reply' }>;

async function postOnce(request: ServiceRequest): Promise<JsonMap> {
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

function problemOf(error: unknown): RequestProblem {
  if (error instanceof UnreadableFile) return { kind: 'unreadable-file', cause: error };
  // The HTTP client's own failures: the service did not answer, or not with a 200.
  if (error instanceof HttpClientError || error instanceof CustomException)
    return { kind: 'no-reply', cause: error };
  // A body that is not JSON, or JSON that is not an object.
  if (error instanceof SyntaxError || error instanceof TypeError)
    return { kind: 'unreadable-reply', cause: error };
  // Anything else happened before the request went out, such as a stored id that cannot be read.
  return { kind: 'no-reply', cause: error };
}

/** The one request path: posts with a new `ApiProvider` (or the given one) and never raises. */
export async function postForResult(request: ServiceRequest): Promise<RequestResult> {
  try {
    return { kind: 'reply', reply: await postOnce(request) };
  } catch (error) {
    logger.error(error);
    return problemOf(error);
  }
}

/** The reply, or the failure raised as it came, for the callers that show its own text. */
export async function postForReplyOrThrow(request: ServiceRequest): Promise<JsonMap> {
  return replyOrThrow(await postForResult(request));
}

/** The reply, or raises `raise(problem)` (the failure as it came by default). */
export function replyOrThrow(
  result: RequestResult,
  raise: (problem: RequestProblem) => unknown = (problem) => problem.cause,
): JsonMap {
  if (result.kind === 'reply') return result.reply;
  throw raise(result);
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

/** Reads the part of a success reply that a path's page relies on; raises a `DecodingError` when it cannot. */
export type ReplyReader<T> = (reply: JsonMap) => T;

const wholeReply: ReplyReader<JsonMap> = (reply) => reply;

/**
 * Turns a result into a `DataResponse`: "responseCode" "00" is success with what `reads` makes of
 * the reply, another code an Error with "responseMessage". A code or message of the wrong type, or
 * a success reply that `reads` cannot decode, is an unreadable reply: a problem like no reply at all.
 */
export function readResult<T>(
  result: RequestResult,
  reads: ReplyReader<T>,
): { response: DataResponse<T> } | { problem: RequestProblem } {
  if (result.kind !== 'reply') return { problem: result };
  try {
    const response = DataResponse.processResponse(result.reply);
    if (!response.isSuccess) return { response: DataResponse.error<T>(response.message) };
    return { response: DataResponse.success(reads(result.reply)) };
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
    logger.error(error);
    return { problem: { kind: 'unreadable-reply', cause: error } };
  }
}

/** The text `respond` gives a problem: the decoder's own for an undecodable reply, else "Exception". */
export function plainProblemText(problem: RequestProblem): string {
  if (problem.cause instanceof DecodingError || problem.cause instanceof UnreadableFile)
    return String(problem.cause);
  return String(new PlainException());
}

/**
 * The text of the repositories whose requests answered nothing on a failure: "No reply from the
 * service", or the decoder's own text for a reply of the wrong shape.
 */
export function noReplyProblemText(problem: RequestProblem): string {
  if (problem.cause instanceof DecodingError) return String(problem.cause);
  return String(new Error('No reply from the service'));
}

interface RespondOptions<T> {
  reads?: ReplyReader<T>;
  /** The Error response's text for a request that brought no usable reply. */
  problemText?: (problem: RequestProblem) => string;
}

/** The repositories' usual contract: a `DataResponse` always; a failed request is an Error response that names its problem. */
export async function respond<T = JsonMap>(
  call: () => Promise<RequestResult>,
  options: RespondOptions<T> = {},
): Promise<DataResponse<T>> {
  const read = readResult(await call(), options.reads ?? (wholeReply as ReplyReader<T>));
  if ('response' in read) return read.response;
  const text = (options.problemText ?? plainProblemText)(read.problem);
  logger.debug(text);
  return DataResponse.failed<T>(text, read.problem.kind);
}

/** As `respond`, for the repositories that answer nothing when the request brought no usable reply. */
export async function respondOrNothing<T = JsonMap>(
  call: () => Promise<RequestResult>,
  reads?: ReplyReader<T>,
): Promise<DataResponse<T> | undefined> {
  const read = readResult(await call(), reads ?? (wholeReply as ReplyReader<T>));
  return 'response' in read ? read.response : undefined;
}

/** As `respond`, for the callers that show a failure's own text: a request without a usable reply raises `raise(problem)`. */
export async function respondOrThrow<T = JsonMap>(
  call: () => Promise<RequestResult>,
  reads: ReplyReader<T>,
  raise: (problem: RequestProblem) => unknown,
): Promise<DataResponse<T>> {
  const read = readResult(await call(), reads);
  if ('response' in read) return read.response;
  throw raise(read.problem);
}
