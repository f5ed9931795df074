/*
 * Checks how a reply's code and message are decoded, directly through `processResponse` and
 * through `respond`, which turns a decoding failure into an Error response.
 */
import { DecodingError } from '@/common/models/recordDecoding';

import { DataResponse } from '../dataResponse';
import { respond } from '../request';

const wrongTypes: [string, unknown][] = [
  ['a number', 0],
  ['true or false', true],
  ['a list', ['00']],
  ['an object', { code: '00' }],
];

describe('DataResponse.processResponse', () => {
  describe.each(['responseCode', 'responseMessage'])('with "%s" not text', (key) => {
    it.each(wrongTypes)('reports %s as a decoding failure', (kind, value) => {
      // The computed key replaces one of two valid fields, so the failure can come only from that
      // key: with "responseMessage" and 0 the reply is code "01" and message 0. Both fields are
      // decoded before the code is compared.
      const reply = { responseCode: '01', responseMessage: 'Refused', [key]: value };
      const run = () => DataResponse.processResponse(reply);
      expect(run).toThrow(DecodingError);
      expect(run).toThrow(`The reply: "${key}" should be text, but it is ${kind}.`);
    });
  });

  it('lets a repository answer the decoding failure as an Error response', async () => {
    const answer = await respond(async () => ({ kind: 'reply', reply: { responseCode: 7 } }));
    expect(answer.isSuccess).toBe(false);
    expect(answer.message).toBe(
      'DecodingError: The reply: "responseCode" should be text, but it is a number.',
    );
  });

  it('takes a null code or message as absent', () => {
    const answer = DataResponse.processResponse({ responseCode: null, responseMessage: null });
    // An absent code is not "00", so the answer is an Error, here without a message.
    expect([answer.isSuccess, answer.message]).toEqual([false, undefined]);
  });
});
