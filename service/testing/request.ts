import http from 'node:http';

import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { authorization } from './standInForTests';

export type Answer = { status: number; headers: http.IncomingHttpHeaders; text: string };

/**
 * A plain HTTP call for the stand-in's own tests, answered with plain values to assert on.
 * Node's http rather than fetch: a request carries only the headers the test names, where
 * fetch adds its own (a text content type for a string body among them).
 */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** Posts a JSON body as the app does and hands back the JSON object of a 200 reply. */
export async function postJson(url: string, body: Record<string, JsonValue>): Promise<JsonObject> {
  const answer = await request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  const reply: unknown = JSON.parse(answer.text);
  if (!isJsonObject(reply)) throw new Error(`The reply is not a JSON object: ${answer.text}`);
  return reply;
}
