/*
 * Runs an HTTP server that answers API routes, test controls, pictures and an optional web export
 * on one port. Each request goes through handle: CORS preflight, reading the body, test controls,
 * recording, scripted replies, and only then a route, the PayPal page or a static file. The store,
 * the recorded requests, the scripts and the pending timers are created by each startStandIn call
 * and shared by its inner functions. A route returns a plain reply object, and answerRoute turns
 * it into JSON.
 */
import { timingSafeEqual } from 'node:crypto';
import { stat } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { printLine } from './log';

import { profilePicturePrefix } from './demoProfilePictures';
import { DemoStore, type SentCode } from './demoStore';
import { parseJsonObject, textOf, type JsonObject } from './json';
import { paypalCheckoutPath, sendPaypalCheckout } from './paypalCheckout';
import { pictureNamed } from './pictures';
import { refusal, responseCodes, type ServiceReply } from './reply';
import { routes } from './routes/registry';
import type { UploadedFile } from './routes/route';
import { fileFor, sendFile } from './staticFiles';
import {
  answerTestControl,
  type RecordedFormPart,
  type RecordedRequest,
  type ScriptedReply,
  type TestControls,
} from './testControls';

export type { RecordedFormPart, RecordedRequest, ScriptedReply } from './testControls';

export type StandInOptions = {
  /** 0 picks any free port. */
  port?: number;
  /**
   * The type admits the loopback address alone, so a typed caller cannot bind the server to
   * another interface.
   */
  host?: '127.0.0.1';
  basicUser: string;
  basicPassword: string;
  /** Records requests and serves "/__test/..."; off, those paths do not exist. */
  testControls?: boolean;
  /** Folder of a web export to serve outside "api/". */
  webRoot?: string;
  log?: (line: string) => void;
};

export type StandIn = TestControls & {
  /** e.g. "http://127.0.0.1:8090/" */
  url: string;
  port: number;
  /** The app's base URL: `url` + "api/". */
  apiBase: string;
  close(): Promise<void>;
};

const apiPrefix = '/api/';
const testPrefix = '/__test/';
const maxBodyBytes = 10 * 1024 * 1024;

/** The registry key of a request path: API paths drop their "/api/" prefix. */
function routeKey(urlPath: string): string {
  // "/api/abc" and "abc" both give "abc", so a script queued under either form meets the same
  // request.
  return urlPath.startsWith(apiPrefix) ? urlPath.slice(apiPrefix.length) : urlPath;
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The body's bytes, or undefined when it is larger than we take. */
function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are still counted but no longer kept. The stream is read to its
      // end, so the 413 reply can follow, while memory stays bounded. A body of exactly 10,485,760
      // bytes is accepted.
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on('end', () => resolve(size <= maxBodyBytes ? Buffer.concat(chunks) : undefined));
    request.on('error', reject);
  });
}

const isMultipart = (request: IncomingMessage) =>
  /^multipart\/form-data\s*;/i.test(request.headers['content-type'] ?? '');

type NodeForm = { forEach(visit: (value: string | File, name: string) => void): void };

/** The parts of a multipart body in order, or undefined when it does not parse. */
async function readForm(request: IncomingMessage, bytes: Buffer): Promise<RecordedFormPart[] | undefined> {
  // Request serves purely as a multipart parser here; nothing is sent to its address. The content
  // type has to be passed on because it holds the boundary between the parts.
  try {
    // The app's React Native typings give FormData another shape than Node's own, which this is.
    const form = (await new Request('http://stand-in.invalid/', {
      method: 'POST',
      headers: { 'content-type': request.headers['content-type'] ?? '' },
      body: new Uint8Array(bytes),
    }).formData()) as unknown as NodeForm;
    // The forEach callback cannot wait for a file's bytes, so the entries are collected first and
    // read one by one below, which keeps their order.
    const entries: [string, string | File][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    const parts: RecordedFormPart[] = [];
    for (const [name, value] of entries) {
      if (typeof value === 'string') {
        parts.push({ name, value });
      } else {
        const base64 = Buffer.from(await value.arrayBuffer()).toString('base64');
        parts.push({ name, fileName: value.name, contentType: value.type, base64 });
      }
    }
    return parts;
  } catch {
    return undefined;
  }
}

/** A form's text fields as the body object the routes read. */
function fieldsOf(parts: RecordedFormPart[]): JsonObject {
  const fields: JsonObject = {};
  // File parts have no "value" and are skipped. When a field name is repeated, the last value
  // wins.
  for (const part of parts) if ('value' in part) fields[part.name] = part.value;
  return fields;
}

function filesOf(parts: RecordedFormPart[] | undefined): UploadedFile[] {
  const found: UploadedFile[] = [];
  for (const part of parts ?? []) {
    // Routes get raw bytes, decoded again from the Base64 that the recorded parts hold.
    if ('base64' in part) {
      const { name, fileName, contentType } = part;
      found.push({ name, fileName, contentType, bytes: Buffer.from(part.base64, 'base64') });
    }
  }
  return found;
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.statusCode = status;
  response.setHeader('content-type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(value));
}

/**
 * For failures at the HTTP level. A refusal returned by a route has the same body shape but
 * travels with status 200.
 */
function sendRejection(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, refusal(responseCodes.rejected, message));
}

async function isDirectory(folder: string): Promise<boolean> {
  try {
    return (await stat(folder)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Resolves with the port really bound, which differs from the argument when that is 0. The error
 * listener covers the start only; left in place, it would swallow a later server error in a
 * promise that is already settled.
 */
function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      if (address !== null && typeof address === 'object') resolve(address.port);
      else reject(new Error('The stand-in has no port'));
    });
  });
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  if (!options.basicUser || !options.basicPassword) {
    throw new Error('The stand-in needs a Basic user name and password');
  }
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? printLine;
  const testControls = options.testControls === true;
  // fileFor checks that a file's absolute path begins with this root, so a relative folder must be
  // resolved first or nothing would match.
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  if (webRoot !== undefined && !(await isDirectory(webRoot))) {
    throw new Error(`The web root ${webRoot} is not a folder`);
  }

  const expectedAuthorisation = Buffer.from(
    'Basic ' + Buffer.from(`${options.basicUser}:${options.basicPassword}`, 'utf8').toString('base64'),
  );
  const store = new DemoStore();
  const recorded: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  const timers = new Set<NodeJS.Timeout>();
  // Filled in once the server listens, because port 0 leaves the number unknown until then.
  // originOf reads it at request time.
  let ownOrigin = '';

  const authorised = (header: string | undefined): boolean => {
    const given = Buffer.from(header ?? '');
    // timingSafeEqual throws when the lengths differ, so they are compared first. A missing header
    // becomes an empty buffer and fails at that point.
    return given.length === expectedAuthorisation.length && timingSafeEqual(given, expectedAuthorisation);
  };

  // Picture addresses follow the name the caller used for us (localhost, 127.0.0.1, an emulator's alias).
  const originOf = (request: IncomingMessage): string => {
    // Only a host name, an IPv4 address or a bracketed IPv6 address, with an optional port, is
    // repeated in addresses. Anything else, such as "a/b", falls back to ownOrigin.
    const hostHeader = request.headers.host;
    return hostHeader && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(hostHeader)
      ? `http://${hostHeader}`
      : ownOrigin;
  };

  // A delay that close can cancel: the timer stays in the set until it fires. After a cancel the
  // promise stays unsettled, so the code waiting on it does not go on.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Takes the oldest script for the key, one per request, and drops the queue once it is empty.
  const takeScript = (key: string): ScriptedReply | undefined => {
    const queue = scripts.get(key);
    const next = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(key);
    return next;
  };

  const controls: TestControls = {
    requests: () =>
      recorded.map((entry) => ({
        ...entry,
        headers: { ...entry.headers },
        ...(entry.form && { form: entry.form.map((part) => ({ ...part })) }),
      })),
    outbox: (): SentCode[] => store.outbox(),
    script: (scriptPath, reply) => {
      const key = routeKey(scriptPath);
      // Appends to the queue: two scripts for one path answer the next two requests in turn. The
      // reply is copied, so later edits by the caller do not reach it.
      scripts.set(key, [...(scripts.get(key) ?? []), { ...reply }]);
    },
    reset: () => {
      // Emptied in place, since handle and the controls share this one array. Delays already
      // running are not cancelled by a reset.
      recorded.length = 0;
      scripts.clear();
      store.reset();
    },
    updateCustomer: (key, fields) => {
      const customer = store.updateCustomer(key, fields);
      return customer ? store.recordOf(customer) : undefined;
    },
  };

  const serveStatic = async (urlPath: string, method: string, response: ServerResponse) => {
    if (method !== 'GET' && method !== 'HEAD') return sendRejection(response, 404, 'Not found');
    // A path under the prefix without a stored picture is not refused yet; it goes on to the
    // lookups below.
    const picture = urlPath.startsWith(profilePicturePrefix) ? store.profilePictures.at(urlPath) : undefined;
    if (picture) {
      response.statusCode = 200;
      response.setHeader('content-type', picture.contentType);
      response.setHeader('content-length', String(picture.bytes.length));
      response.end(method === 'HEAD' ? undefined : picture.bytes);
      return;
    }
    if (urlPath.startsWith('/images/')) {
      const svg = pictureNamed(urlPath.slice('/images/'.length));
      if (svg === undefined) return sendRejection(response, 404, 'Not found');
      response.statusCode = 200;
      response.setHeader('content-type', 'image/svg+xml');
      response.end(method === 'HEAD' ? undefined : svg);
      return;
    }
    // Paths under "/images/" have been answered above, so a web export's own files in such a
    // folder are not reached.
    const file = webRoot === undefined ? undefined : await fileFor(webRoot, urlPath);
    if (file === undefined) return sendRejection(response, 404, 'Not found');
    sendFile(file, method, response);
  };

  const answerRoute = (
    key: string,
    body: JsonObject | undefined,
    form: RecordedFormPart[] | undefined,
    files: UploadedFile[],
    request: IncomingMessage,
    response: ServerResponse,
  ) => {
    // The order of the checks decides the status: unknown path 404, wrong method 405, bad
    // credentials 401, unreadable body 400. Whatever comes after them is sent as 200, refusals
    // included.
    const route = routes.get(key);
    if (!route) return sendRejection(response, 404, 'Unknown path');
    if (request.method !== 'POST') {
      response.setHeader('allow', 'POST');
      return sendRejection(response, 405, 'Use POST');
    }
    if (!authorised(request.headers.authorization)) return sendRejection(response, 401, 'Unauthorised');
    if (!body) return sendRejection(response, 400, 'The body must be a JSON object');
    let reply: ServiceReply;
    // Checked here once for all routes, so a route can rely on a non-empty orgId.
    if (!textOf(body, 'orgId')) {
      reply = refusal(responseCodes.invalidRequest, 'orgId is required');
    } else {
      const origin = originOf(request);
      reply = route({
        body,
        ...(form && { form }),
        files,
        store,
        log,
        codes: responseCodes,
        urlFor: (picture) => origin + picture,
      });
    }
    sendJson(response, 200, reply);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const method = request.method ?? 'GET';
    const urlPath = (request.url ?? '/').split('?')[0] || '/';
    const origin = request.headers.origin;
    // Set before any branch, so that errors carry these headers too and a page from another origin
    // can read them. Vary tells caches that the reply depends on the Origin header.
    response.setHeader('access-control-allow-origin', origin ?? '*');
    response.setHeader('vary', 'Origin');

    // Browsers send a preflight without credentials, so it is answered before any authorisation.
    // It is neither recorded nor does it use up a script.
    if (method === 'OPTIONS') {
      response.statusCode = 204;
      response.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
      response.setHeader('access-control-allow-methods', 'POST');
      response.setHeader('access-control-max-age', '600');
      response.end();
      return;
    }

    const bytes = await readBody(request);
    const text = bytes?.toString('utf8');

    // Comes before recording and scripting, so the control calls do not show up among the requests
    // they are used to inspect.
    if (urlPath.startsWith(testPrefix)) {
      if (!testControls) return sendRejection(response, 404, 'Not found');
      const answer = answerTestControl(controls, method, urlPath.slice(testPrefix.length), text ?? '');
      if (answer.body === undefined) {
        response.statusCode = answer.status;
        response.end();
      } else {
        sendJson(response, answer.status, answer.body);
      }
      return;
    }

    // An oversized body ends here, before it could be recorded or take a script from the queue.
    if (bytes === undefined || text === undefined) {
      response.setHeader('connection', 'close');
      return sendRejection(response, 413, 'The body is too large');
    }
    const multipart = isMultipart(request);
    const form = multipart ? await readForm(request, bytes) : undefined;
    if (testControls) {
      const entry: RecordedRequest = { method, path: urlPath, headers: headersOf(request), body: text };
      if (form) entry.form = form;
      recorded.push(entry);
    }

    const key = routeKey(urlPath);
    // An unknown path under "/api/" counts as well, so it gets the 404 of answerRoute instead of a
    // static lookup. The second test finds routes registered under a full path outside that
    // prefix.
    const isServicePath = urlPath.startsWith(apiPrefix) || routes.has(key);
    if (isServicePath) {
      // The status is read when the reply has finished, since it is not decided yet; scripted
      // replies are logged this way too.
      response.on('finish', () => log(`${method} ${urlPath} -> ${response.statusCode}`));
    }

    const scripted = testControls ? takeScript(key) : undefined;
    if (scripted?.delayMs) await wait(scripted.delayMs);
    // Status and body are compared with undefined, so an empty body text is still an answer: {
    // body: '' } sends 200 with nothing in it. A script with only a delay falls through to the
    // usual handling.
    if (scripted && (scripted.status !== undefined || scripted.body !== undefined || scripted.contentType)) {
      response.statusCode = scripted.status ?? 200;
      response.setHeader('content-type', scripted.contentType ?? 'application/json');
      response.end(scripted.body ?? '');
      return;
    }

    if (isServicePath) {
      // A multipart body that did not parse leaves form undefined, and answerRoute treats that
      // like text that is no JSON object.
      const body = multipart ? form && fieldsOf(form) : parseJsonObject(text);
      return answerRoute(key, body, form, filesOf(form), request, response);
    }
    // Gets the full URL, because urlPath has lost the query.
    if (urlPath === paypalCheckoutPath) return sendPaypalCheckout(request.url ?? '', method, response);
    await serveStatic(urlPath, method, response);
  };

  const server = http.createServer((request, response) => {
    // The http module ignores the promise of handle, so without this catch a failure would be an
    // unhandled rejection and leave the client waiting.
    handle(request, response).catch((error: unknown) => {
      log(
        `stand-in failed on ${request.method} ${request.url}: ${error instanceof Error ? error.stack : error}`,
      );
      // Once headers are out, the status can no longer change; cutting the connection is the way
      // left to signal the failure.
      if (response.headersSent) response.destroy();
      else sendRejection(response, 500, 'The stand-in failed');
    });
  });

  // Test clients keep idle connections for reuse; closing ours long after Node's five-second
  // default keeps a request from landing on a socket the server is just closing (ECONNRESET).
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 61_000;

  const port = await listen(server, options.port ?? 0, host);
  ownOrigin = `http://${host}:${port}`;
  const url = `${ownOrigin}/`;

  // Returning never makes this one function fit each control's signature. A test that forgot the
  // option gets an error instead of an empty list.
  const refuseOff = (): never => {
    throw new Error('Test controls are off; start the stand-in with testControls: true');
  };
  const guarded: TestControls = testControls
    ? controls
    : {
        requests: refuseOff,
        outbox: refuseOff,
        script: refuseOff,
        reset: refuseOff,
        updateCustomer: refuseOff,
      };

  return {
    ...guarded,
    url,
    port,
    apiBase: `${url}api/`,
    // The close callback waits for open connections to end, so closeAllConnections cuts them right
    // after; otherwise a request still held by a cancelled delay could keep the promise pending.
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
