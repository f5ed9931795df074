import type { SentCode } from './demoStore';
import { isJsonObject, parseJsonObject, type JsonObject } from './json';

/** One part of a multipart form, in the order sent: a text field or a file. */
export type RecordedFormPart =
  | { name: string; value: string }
  | {
      name: string;
      fileName: string;
      contentType: string;
      /** The file's bytes in Base64. */ base64: string;
    };

export type RecordedRequest = {
  method: string;
  path: string;
  /** Lower-case names, as Node gives them; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** As UTF-8 text; a file's bytes are in `form`. */
  body: string;
  /** The parts of a multipart form body; absent for any other body. */
  form?: RecordedFormPart[];
};

/**
 * How the next request to a path is answered. With only `delayMs`, the usual answer comes
 * late; with any of the others, exactly this answer is sent (defaults: 200, JSON, empty body).
 */
export type ScriptedReply = { status?: number; contentType?: string; body?: string; delayMs?: number };

export type TestControls = {
  requests(): RecordedRequest[];
  outbox(): SentCode[];
  script(path: string, reply: ScriptedReply): void;
  reset(): void;
  updateCustomer(key: string, fields: JsonObject): JsonObject | undefined;
};

export type ControlAnswer = { status: number; body?: unknown };

const maxDelayMs = 10 * 60 * 1000;

function problem(message: string): ControlAnswer {
  return { status: 400, body: { error: message } };
}

/** Checks a scripted reply coming from outside; answers the reply or what is wrong with it. */
export function decodeScriptedReply(value: JsonObject): ScriptedReply | string {
  const { status, contentType, body, delayMs } = value;
  const reply: ScriptedReply = {};
  if (status !== undefined && status !== null) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return '"status" must be a whole number from 200 to 599';
    }
    reply.status = status;
  }
  if (contentType !== undefined && contentType !== null) {
    if (typeof contentType !== 'string' || /[\r\n]/.test(contentType))
      return '"contentType" must be one line of text';
    reply.contentType = contentType;
  }
  if (body !== undefined && body !== null) {
    if (typeof body !== 'string') return '"body" must be text (the exact reply body)';
    reply.body = body;
  }
  if (delayMs !== undefined && delayMs !== null) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= maxDelayMs)) {
      return `"delayMs" must be a number from 0 to ${maxDelayMs}`;
    }
    reply.delayMs = delayMs;
  }
  return reply;
}

type Control = { method: 'GET' | 'POST'; run: (body: JsonObject) => ControlAnswer };

function controlsOver(controls: TestControls): Map<string, Control> {
  return new Map<string, Control>([
    ['requests', { method: 'GET', run: () => ({ status: 200, body: controls.requests() }) }],
    ['outbox', { method: 'GET', run: () => ({ status: 200, body: controls.outbox() }) }],
    [
      'reset',
      {
        method: 'POST',
        run: () => {
          controls.reset();
          return { status: 204 };
        },
      },
    ],
    [
      'script',
      {
        method: 'POST',
        run: (body) => {
          if (typeof body.path !== 'string' || body.path === '') return problem('"path" must be text');
          const reply = decodeScriptedReply(body);
          if (typeof reply === 'string') return problem(reply);
          controls.script(body.path, reply);
          return { status: 204 };
        },
      },
    ],
    [
      'customer',
      {
        method: 'POST',
        run: (body) => {
          if (typeof body.customer !== 'string') {
            return problem('"customer" must be a user global id, an e-mail address or a mobile number');
          }
          if (!isJsonObject(body.set)) return problem('"set" must be an object of record members');
          const record = controls.updateCustomer(body.customer, body.set);
          return record
            ? { status: 200, body: record }
            : { status: 404, body: { error: 'No such customer' } };
        },
      },
    ],
  ]);
}

/** Answers a request under "/__test/"; `name` is the rest of the path. */
export function answerTestControl(
  controls: TestControls,
  method: string,
  name: string,
  bodyText: string,
): ControlAnswer {
  const control = controlsOver(controls).get(name);
  if (!control) return { status: 404, body: { error: 'No such test control' } };
  if (method !== control.method) return { status: 405, body: { error: `Use ${control.method}` } };
  if (control.method === 'GET') return control.run({});
  const body = bodyText.trim() === '' ? {} : parseJsonObject(bodyText);
  return body ? control.run(body) : problem('The body must be a JSON object');
}
