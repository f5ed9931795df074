/*
 * Tests the JSON half of the request code against `standIn`: posting, turning a reply into a
 * `DataResponse`, fetching bytes and building a body. A test scripts a reply for a path where it
 * needs one, sends through the real `ApiProvider`, `HttpClient` or `postForResult`, then checks
 * the answer or the request that `standIn` recorded. Failures are checked at two levels: as errors
 * raised by the classes, and as the Error responses that `respond` makes of them.
 */
import { captureLog } from '@/common/logger';
import { ApiProvider } from '../apiProvider';
import { HttpClient, HttpClientError } from '../httpClient';
import { DataResponse, Status } from '../dataResponse';
import { Env } from '@/common/env';
import { postForResult, postForReplyOrThrow, respond } from '../request';
import { json, standInForTests } from '@/testing';

const standIn = standInForTests();

const PATH = 'system-settings/';
/**
 * A function, so that `standIn.apiBase` is read while a test runs and not while the file loads.
 */
const url = () => standIn.apiBase + PATH;

describe('ApiProvider.post', () => {
  it('sends the JSON body with the content type, accept and Basic authorisation headers', async () => {
    await new ApiProvider().post(url(), '{"orgId":"1"}');
    const [request] = standIn.requests();
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"orgId":"1"}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // The expected value is encoded with Buffer, independently of the hand-written `base64OfUtf8`,
    // so a mistake in that encoder shows up here.
    expect(request.headers.authorization).toBe(
      `Basic ${Buffer.from('test-user:test-password').toString('base64')}`,
    );
  });

  it.each([
    [
      '"00" is a success carrying the whole reply',
      { responseCode: '00', responseMessage: 'ok', responseData: {} },
      Status.Success,
      undefined,
    ],
    [
      'another code is an error with the reply message',
      { responseCode: '01', responseMessage: 'Refused' },
      Status.Error,
      'Refused',
    ],
    ['no code is an error with the reply message', { responseMessage: 'No code' }, Status.Error, 'No code'],
    ['no code and no message is an error without a message', {}, Status.Error, undefined],
  ])('%s', async (_name, reply, status, message) => {
    standIn.script(PATH, json(reply));
    const answer = DataResponse.processResponse(await new ApiProvider().post(url(), '{}'));
    expect(answer.status).toBe(status);
    expect(answer.message).toBe(message);
    // On success the data is the whole reply, code and message included, not just its
    // "responseData".
    expect(answer.data).toEqual(status === Status.Success ? reply : undefined);
  });

  it('fails the conversion of a numeric code, which a repository answers as an error', async () => {
    standIn.script(PATH, json({ responseCode: 0, responseMessage: 'x' }));
    // The post itself succeeds, because the body is a JSON object. The number is refused later,
    // when `readResult` decodes the code; `respond` then uses the decoder's own text, which names
    // the key, in place of "Exception".
    const answer = await respond(async () => ({
      kind: 'reply',
      reply: await new ApiProvider().post(url(), '{}'),
    }));
    expect(answer.status).toBe(Status.Error);
    expect(answer.message).toContain('responseCode');
  });

  it('fails a 204 reply with the communication error naming the status', async () => {
    // 204 lies within 200 to 299, so `HttpClient` lets it pass; it is `ApiProvider` that accepts
    // nothing but 200.
    standIn.script(PATH, { status: 204 });
    // `String` goes through the `toString` override, which puts the prefix in front; the error's
    // `message` alone would lack it.
    await expect(new ApiProvider().post(url(), '{}').catch(String)).resolves.toBe(
      'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    );
  });

  // The cases fail at different steps. `HttpClient` raises on the 500. The undeclared JSON and the
  // empty body both stay text, and the list is decoded, but `asJsonMap` then refuses all three
  // because they are not objects.
  it.each([
    ['a 500 reply', { status: 500, contentType: 'application/json', body: '{}' }],
    [
      'a reply that is not declared JSON',
      { status: 200, contentType: 'text/html', body: '{"responseCode":"00"}' },
    ],
    ['a JSON list', json([{ responseCode: '00' }])],
    ['an empty reply', { status: 200, contentType: 'application/json', body: '' }],
  ])('fails on %s', async (_name, reply) => {
    standIn.script(PATH, reply);
    await expect(new ApiProvider().post(url(), '{}')).rejects.toBeInstanceOf(Error);
  });

  it('fails when the connection is refused', async () => {
    await expect(new ApiProvider().post('http://127.0.0.1:9/', '{}')).rejects.toThrow('connection failed');
  });
});

describe('HttpClient.get', () => {
  it('fetches the bytes with no headers of ours', async () => {
    const address = new URL(String(standIn.updateCustomer('NKU1001', {})?.profilePicture), standIn.url).href;
    const bytes = await new HttpClient().get(address);
    // A PNG file starts with a byte outside ASCII followed by the letters "PNG", hence the slice
    // from 1 to 4.
    expect(Buffer.from(bytes.subarray(1, 4)).toString('ascii')).toBe('PNG');
    const [request] = standIn.requests();
    expect(request.method).toBe('GET');
    // Picture addresses are fetched without the Basic credentials that `ApiProvider` adds to its
    // posts.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('fails for a status outside 200 to 299, with the status', async () => {
    // Catching the error as a value allows both its class and its status to be checked. Were the
    // call to succeed, `failure` would be bytes and the first check would fail.
    const failure = await new HttpClient()
      .get(`${standIn.url}profile-pictures/none.png`)
      .catch((error) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.status).toBe(404);
  });
});

describe('the request convention', () => {
  it('builds the body as orgId, userGlobalId, the own keys, then the client fields', async () => {
    await postForReplyOrThrow({
      env: new Env(standIn.apiBase, 'org-7'),
      path: PATH,
      fields: { mobileNumber: '+14155550101', sendSms: 'true' },
      user: { fetchToken: async () => 'gid' },
    });
    // Comparing the raw text, not a parsed object, is what fixes the key order; parsing would hide
    // a reordering.
    expect(standIn.requests()[0].body).toBe(
      '{"orgId":"org-7","userGlobalId":"gid","mobileNumber":"+14155550101","sendSms":"true",' +
        '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"}',
    );
  });

  it('turns a 500 into "Exception" for the screen, keeping the detail in the log only', async () => {
    // `HttpClient` raises "bad response: status code 500", `postForResult` logs it, and `respond`
    // shows only the plain text.
    standIn.script(PATH, { status: 500, body: 'boom' });
    const log = captureLog();
    const answer = await respond(() => postForResult({ env: new Env(standIn.apiBase, '1'), path: PATH }));
    log.stop();
    expect(answer.status).toBe(Status.Error);
    expect(answer.message).toBe('Exception');
    expect(log.text()).toContain('500');
  });
});

describe('DataResponse text form', () => {
  it('prints status, message and data on their own lines, absent ones as null', () => {
    expect(String(DataResponse.processResponse({ responseCode: '00' }))).toBe(
      'Status : Status.Success \n Message : null \n Data : {"responseCode":"00"}',
    );
  });
});
