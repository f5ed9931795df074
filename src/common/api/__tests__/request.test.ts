/*
 * Follows a request from its field values to the answer a caller gets. The first group checks how
 * lists of records are written to the body and the log, the second which kind of result
 * `postForResult` gives for each failure, and the third how `respond` and `respondOrNothing` read
 * a result. The outer `beforeEach` scripts one success for "friends/"; the later groups reset it
 * and script their own replies.
 */
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { recordsReader } from '@/common/models/recordDecoding';
import { makeUnreadable, putFile, resetFiles } from '@/platform/files.memory';
import { json, notJson, standInForTests } from '@/testing';

import { identityDocuments, postForReplyOrThrow, postForResult, respond, respondOrNothing } from '../request';

const standIn = standInForTests();

beforeEach(() => standIn.script('friends/', json({ responseCode: '00' })));

const friends = [
  { firstName: 'Ana', mobile: '5551234567', email: '', reason: '', color: '' },
  { firstName: 'Ben', mobile: '5557654321', email: 'ben@example.test', reason: 'Known', color: 'false' },
];

describe('a list of records as a field value', () => {
  it('goes as a JSON array of objects, each with its keys in order', async () => {
    await postForReplyOrThrow({
      env: new Env(standIn.apiBase, 'org-7'),
      path: 'friends/',
      user: { fetchToken: async () => 'gid-1' },
      fields: { friendsList: friends, id: ['r1'] },
      clientFields: false,
    });
    // The records are nested as real JSON objects, not as quoted text. In a multipart form the
    // same list would be turned into a string for its part.
    expect(standIn.requests()[0].body).toBe(
      '{"orgId":"org-7","userGlobalId":"gid-1","friendsList":[' +
        '{"firstName":"Ana","mobile":"5551234567","email":"","reason":"","color":""},' +
        '{"firstName":"Ben","mobile":"5557654321","email":"ben@example.test","reason":"Known","color":"false"}' +
        '],"id":["r1"]}',
    );
  });

  it('is logged with the user global id masked', async () => {
    const log = captureLog();
    await postForReplyOrThrow({
      env: new Env(standIn.apiBase, 'org-7'),
      path: 'friends/',
      user: { fetchToken: async () => 'gid-secret' },
      fields: { friendsList: friends },
      clientFields: false,
      logAs: 'invite ',
    });
    const lines = log.text();
    log.stop();
    expect(lines).toContain('"friendsList":[{"firstName":"Ana"');
    expect(lines).not.toContain('gid-secret');
  });
});

describe('the result of a request', () => {
  // Runs after the outer `beforeEach` and clears the success scripted there, so each test meets
  // only its own reply.
  beforeEach(() => standIn.reset());
  const request = () => ({ env: new Env(standIn.apiBase, 'org-7'), path: 'friends/', clientFields: false });

  // The kind follows from the class of the error raised: the bad status is an `HttpClientError`,
  // which means no reply, while a body that cannot be parsed or is not an object raises a
  // SyntaxError or TypeError, which means an unreadable one.
  it.each([
    ['a JSON object', json({ responseCode: '00' }), 'reply'],
    ['a failing status', { status: 503, body: 'down' }, 'no-reply'],
    ['a body that is not JSON', notJson, 'unreadable-reply'],
    ['JSON that is not an object', json([{ responseCode: '00' }]), 'unreadable-reply'],
  ])('is of its kind for %s, never raised', async (_name, reply, kind) => {
    standIn.script('friends/', reply);
    expect((await postForResult(request())).kind).toBe(kind);
  });

  it('is no reply when the service cannot be reached', async () => {
    // The later `env` replaces the one from `request()`. A rejected fetch becomes an
    // `HttpClientError` without a status, the same kind as a bad status.
    const result = await postForResult({ ...request(), env: new Env('http://127.0.0.1:1/', 'org-7') });
    expect(result.kind).toBe('no-reply');
  });

  it('is an unreadable file, with nothing sent, when a required picture cannot be read', async () => {
    resetFiles();
    await putFile('/picked/front.jpg', new Uint8Array([1, 2, 3]));
    makeUnreadable('/picked/front.jpg');
    // The empty back path is skipped, so the front picture alone decides the outcome. Without
    // `everyFileRead` the request would go out with its text fields only.
    const result = await postForResult({
      ...request(),
      files: identityDocuments('/picked/front.jpg', ''),
      everyFileRead: true,
    });
    expect(result.kind).toBe('unreadable-file');
    expect(standIn.requests()).toEqual([]);
  });
});

describe('the adapters over a result', () => {
  beforeEach(() => standIn.reset());
  const request = () => ({ env: new Env(standIn.apiBase, 'org-7'), path: 'friends/', clientFields: false });
  // Neither reply below holds a list with records in it, so this callback mainly gives the reader
  // its type; the check narrows `record` to a string.
  const reads = recordsReader((record) => {
    if (typeof record !== 'string') throw new TypeError('not used');
    return record;
  });
  const listOf = (returnedRecords: unknown, responseMessage: unknown = 'success') =>
    json({ responseCode: '00', responseMessage, responseData: { returnedRecords } });

  // Both replies carry the code "00" and still fail. The first fails in `processResponse`, which
  // decodes the message even for a success; the second fails in `reads`.
  it.each([
    ['a message that is not text', listOf([], 5)],
    ['"returnedRecords" that is text', listOf('Ana')],
  ])(
    'take a success reply with %s as an unreadable reply, like one that is not JSON',
    async (_name, reply) => {
      // Scripted replies are answered in order: the first two go to `respondOrNothing`, which must
      // treat the wrong shape and the non-JSON body alike, and the third goes to `respond`.
      standIn.script('friends/', reply);
      standIn.script('friends/', notJson);
      standIn.script('friends/', reply);
      expect(await respondOrNothing(() => postForResult(request()), reads)).toBeUndefined();
      expect(await respondOrNothing(() => postForResult(request()), reads)).toBeUndefined();
      const answer = await respond(() => postForResult(request()), { reads });
      // The response is an Error, but because `problem` is set it does not count as the service's
      // refusal.
      expect([answer.isSuccess, answer.problem, answer.isRefusal]).toEqual([
        false,
        'unreadable-reply',
        false,
      ]);
    },
  );

  it("tell the service's refusal from a request without a usable reply", async () => {
    // The first call receives this refusal and the second the 500. Both end as Errors, and only
    // `problem` tells them apart, which is what `isRefusal` relies on.
    standIn.script('friends/', json({ responseCode: '01', responseMessage: 'No' }));
    standIn.script('friends/', { status: 500, body: '' });
    const refused = await respond(() => postForResult(request()));
    const unanswered = await respond(() => postForResult(request()));
    expect([refused.message, refused.isRefusal]).toEqual(['No', true]);
    expect([unanswered.message, unanswered.problem, unanswered.isRefusal]).toEqual([
      'Exception',
      'no-reply',
      false,
    ]);
  });
});
