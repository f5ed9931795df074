/*
 * Checks what the repository posts for inviting, listing and removing friends, and what it makes
 * of the replies. Request bodies are compared as exact text, so key order counts as well as
 * content. A success or a refusal comes back as a response with a status, while a reply that
 * cannot be used comes back as undefined. The user global id in the bodies comes from the secure
 * store, which is reset and filled before each test.
 */
import { Status } from '@/common/api/dataResponse';
import { Env } from '@/common/env';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { resetSecureStore } from '@/platform/secureStore.memory';
import { json, refused, sentBodies, signedInAs, standInForTests } from '@/testing';

import { ReferAFriendRepository } from '../resources/referAFriendRepository';

const standIn = standInForTests();

beforeEach(() => {
  resetSecureStore();
  signedInAs('NKU1001');
});

const repository = () => new ReferAFriendRepository(new Env(standIn.apiBase, 'org-7'), new UserRepository());
const entry = { firstName: 'Zoe', mobile: '4475550100', email: '', reason: '', color: '' };

describe('ReferAFriendRepository', () => {
  // The calls are wrapped in functions because Jest builds this table while collecting tests,
  // before beforeEach has signed anyone in.
  it.each([
    [
      'refer-a-friend/',
      () => repository().referAFriendData([entry]),
      '{"orgId":"org-7","userGlobalId":"NKU1001","friendsList":[{"firstName":"Zoe","mobile":"4475550100","email":"","reason":"","color":""}]}',
    ],
    [
      'list-referred-friends/',
      () => repository().ListOfFriendsData(),
      '{"orgId":"org-7","userGlobalId":"NKU1001"}',
    ],
    [
      'delete-referred-friends/',
      () => repository().DeleteReferedFriendData(['RF1001-1']),
      '{"orgId":"org-7","userGlobalId":"NKU1001","id":["RF1001-1"]}',
    ],
  ])('posts %s with its keys in order and no client fields', async (path, call, body) => {
    const response = await call();
    expect(response?.status).toBe(Status.Success);
    expect(sentBodies(standIn, path)).toEqual([body]);
  });

  // JSON leaves out undefined values, so the key survives only as an explicit null. The repository
  // still sends the request; ReferFriendBloc is what stops a customer without an id.
  it('sends a missing user global id as null', async () => {
    resetSecureStore();
    await repository().ListOfFriendsData();
    expect(sentBodies(standIn, 'list-referred-friends/')).toEqual(['{"orgId":"org-7","userGlobalId":null}']);
  });

  it('answers a refusal as an Error response with its message, logged', async () => {
    standIn.script('list-referred-friends/', refused('Not today'));
    const log = captureLog();
    const response = await repository().ListOfFriendsData();
    log.stop();
    expect(response?.status).toBe(Status.Error);
    expect(response?.message).toBe('Not today');
    expect(log.text()).toContain('DataResponse : Not today');
  });

  // ReferFriendBloc turns this undefined into its NO_REPLY message, whereas a refusal keeps the
  // service's own words.
  it.each([
    ['a failing status', { status: 500, body: 'down' }],
    ['a response code that is not text', json({ responseCode: 0 })],
  ])('answers nothing on %s', async (_name, reply) => {
    standIn.script('delete-referred-friends/', reply);
    expect(await repository().DeleteReferedFriendData(['x'])).toBeUndefined();
  });

  it('keeps the user global id out of the log', async () => {
    const log = captureLog();
    await repository().ListOfFriendsData();
    log.stop();
    // Proves that something was captured; with an empty log the next check would pass without
    // meaning anything.
    expect(log.text()).toContain('api Provider');
    expect(log.text()).not.toContain('NKU1001');
  });
});
