import { setting } from '@/common/settings';
import { logger } from '@/common/logger';

import { base64OfUtf8 } from './base64';
import { FetchDataException } from './customException';
import { HttpClient, type HttpReply } from './httpClient';
import { asJsonMap, type JsonMap } from './json';

function authorization(): string {
  return `Basic ${base64OfUtf8(`${setting('basicUser')}:${setting('basicPassword')}`)}`;
}

/**
 * The app's one HTTP client wrapper: a JSON POST and a multipart POST. Bodies are built by
 * `request.ts`; features go through it rather than calling this directly.
 */
export class ApiProvider {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async post(url: string, body: string): Promise<JsonMap> {
    const reply = await this.client.post(url, body, {
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: authorization(),
    });
    return asJsonMap(this.response(reply));
  }

  async postForm(url: string, form: FormData): Promise<JsonMap> {
    // fetch completes "multipart/form-data" with the boundary itself, so it is not set here.
    const reply = await this.client.post(url, form, { authorization: authorization() });
    const body = this.response(reply);
    // The service answers uploads with JSON that it does not declare as JSON.
    const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    logger.debug(JSON.stringify(decoded));
    return asJsonMap(decoded);
  }

  private response(reply: HttpReply): unknown {
    logger.debug(String(reply.status));
    if (reply.status === 200) return reply.data;
    throw new FetchDataException(
      `Error occured while Communication with Server with StatusCode : ${reply.status}`,
    );
  }
}
