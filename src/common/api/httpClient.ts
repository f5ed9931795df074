/**
 * The HTTP client under `ApiProvider`, on `fetch`. It fails a call itself for a status outside
 * 200-299 or a lost connection, reads bodies as UTF-8 and decodes non-empty JSON ones.
 */
export type HttpBody = string | FormData;
export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpReply {
  status: number;
  /** Decoded JSON for a JSON reply; otherwise the text (empty for an empty body). */
  data: unknown;
}

export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return `HttpClientError: ${this.message}`;
  }
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

export class HttpClient {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  /** A plain GET with no headers of ours; answers the body's bytes. Fails like `post`. */
  async get(url: string): Promise<Uint8Array> {
    const response = await this.send(url, { method: 'GET' });
    return new Uint8Array(await response.arrayBuffer());
  }

  async post(url: string, body: HttpBody, headers: Record<string, string>): Promise<HttpReply> {
    const response = await this.send(url, { method: 'POST', body, headers });
    const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    const data =
      text !== '' && isJsonContentType(response.headers.get('content-type')) ? JSON.parse(text) : text;
    return { status: response.status, data };
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchFn(url, init);
    } catch (error) {
      throw new HttpClientError(
        `connection failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientError(`bad response: status code ${response.status}`, response.status);
    }
    return response;
  }
}
