import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { json, standInForTests } from '@/testing';

import { postForReplyOrThrow } from '../request';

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
