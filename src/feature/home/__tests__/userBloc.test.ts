/*
 * Runs `UserBloc` against a scripted service and checks the three things a refresh touches: the
 * requests sent, the records left in secure storage and the push topics asked for. Tests prepare
 * the shared `userRepository` and the scripted replies first, then call `refresh()`, which runs
 * one `GetUserData` to its end. The order inside the bloc matters to the expectations: the record
 * is fetched, decoded, compared for topics and stored before the settings are requested, so a late
 * failure leaves the earlier steps in place.
 */
import { CLIENT_FIELDS } from '@/common/api/request';
import { UserRepository } from '@/common/userRepository';
import { resetMessaging, topicRequests } from '@/platform/messaging.memory';
import { secureStore } from '@/platform/secureStore';

import { appServices, ok, refused, resetPlatform, sentBodies, standInForTests, statesOf } from '@/testing';
import {
  GetUserData,
  UserBloc,
  UserDataLoadFailed,
  UserDataLoadSuccess,
  UserDataLoading,
  type UserState,
} from '../bloc/userBloc';
import { settingsRecord, userRecord } from '../testing/homeFixtures';
import { NO_REPLY_TEXT } from '../resources/messages';

const standIn = standInForTests();
let userRepository: UserRepository;
beforeEach(async () => {
  resetPlatform();
  resetMessaging();
  userRepository = new UserRepository();
  // This is the id the refresh posts as `userGlobalId`, and what `hasToken()` later reports on.
  await userRepository.persistToken('NKU1001');
});

const USER_PATH = 'account-parameters/';
const SETTINGS_PATH = 'system-settings/';

/**
 * Builds a new bloc for every call but uses the `userRepository` of the running test, so whatever
 * a test stored beforehand is what the refresh finds.
 */
async function refresh(): Promise<{ bloc: UserBloc; states: UserState[] }> {
  const { env } = appServices(standIn.apiBase);
  const bloc = new UserBloc();
  const states = await statesOf(bloc, new GetUserData(userRepository, env));
  return { bloc, states };
}

/**
 * Reads secure storage directly instead of through the repository, so the tests see the saved JSON
 * itself; a key with nothing saved gives `undefined`.
 */
const stored = async (key: string) => {
  const text = await secureStore.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

describe('UserBloc refreshing the record', () => {
  it('posts the stored id with the client fields, then the settings without any id', async () => {
    await refresh();
    // The bodies are compared as text, so the order of the fields counts as well as their values,
    // and a second request would fail the test too.
    expect(sentBodies(standIn, USER_PATH)).toEqual([
      JSON.stringify({ orgId: 'org-7', userGlobalId: 'NKU1001', ...CLIENT_FIELDS }),
    ]);
    expect(sentBodies(standIn, SETTINGS_PATH)).toEqual([
      JSON.stringify({ orgId: 'org-7', ...CLIENT_FIELDS }),
    ]);
  });

  it('stores the record and the settings and reports both', async () => {
    const { states } = await refresh();
    expect(states.map((state) => state.constructor)).toEqual([UserDataLoading, UserDataLoadSuccess]);
    const success = states[1] as UserDataLoadSuccess;
    expect(success.user).toMatchObject({ firstName: 'Maya', accountBalance: '12.50' });
    expect(success.systemSettings?.juskActionsList.length).toBeGreaterThan(0);
    expect(await stored('user_value')).toMatchObject({ userGlobalId: 'NKU1001', firstName: 'Maya' });
    expect(await stored('systemSettings_value_systemSettings')).toHaveProperty('juskActionsList');
  });

  it('reports success without settings when the settings are refused, keeping the settings stored before', async () => {
    await userRepository.addSystemSettingsData(settingsRecord([{ name: 'rates', title: 'Earlier' }]));
    // A refusal is still a reply: the bloc skips decoding and storing the settings but goes on to
    // report success. Only a request without a usable reply turns the refresh into a failure, as a
    // later test shows.
    standIn.script(SETTINGS_PATH, refused('Settings unavailable'));
    const { bloc } = await refresh();
    expect(bloc.state).toBeInstanceOf(UserDataLoadSuccess);
    expect((bloc.state as UserDataLoadSuccess).systemSettings).toBeUndefined();
    expect((await stored('systemSettings_value_systemSettings')).juskActionsList).toEqual([
      { name: 'rates', title: 'Earlier' },
    ]);
  });
});

describe('UserBloc failures', () => {
  // The three rows take different ways out of the handler: a refusal carries the service's
  // message, a 503 gives no response at all, and a numeric `accountBalance` makes decoding throw.
  // The last message is the error turned into text, hence the `toContain` below.
  it.each([
    ['a refusal', refused('This account has been suspended'), 'This account has been suspended'],
    ['a failed request', { status: 503 }, NO_REPLY_TEXT],
    ['a record that does not decode', ok(userRecord({ accountBalance: 12.5 })), 'DecodingError'],
  ])('fails with the text of %s and stores nothing', async (_case, reply, text) => {
    standIn.script(USER_PATH, reply);
    const { bloc } = await refresh();
    expect(bloc.state).toBeInstanceOf(UserDataLoadFailed);
    expect((bloc.state as UserDataLoadFailed).message).toContain(text);
    // Decoding comes before `addUserData`, so a bad record is never written.
    expect(await stored('user_value')).toBeUndefined();
    expect(await userRepository.hasToken()).toBe(true);
  });

  it('drops the stored user global id when the service no longer knows the session', async () => {
    // The bloc looks for the invalid-session text anywhere in the message, so the words around it
    // do not matter. It deletes the token before emitting the failure, which still carries the
    // full message.
    standIn.script(USER_PATH, refused('Sorry: Invalid Email and Password given'));
    const { bloc } = await refresh();
    expect((bloc.state as UserDataLoadFailed).message).toBe('Sorry: Invalid Email and Password given');
    expect(await userRepository.hasToken()).toBe(false);
  });

  it('fails when the settings request fails, with the new record already stored', async () => {
    standIn.script(SETTINGS_PATH, { status: 500 });
    const { bloc } = await refresh();
    expect(bloc.state).toBeInstanceOf(UserDataLoadFailed);
    expect((bloc.state as UserDataLoadFailed).message).toBe(NO_REPLY_TEXT);
    // The record was saved before the settings were requested and is not rolled back, so a failed
    // state does not mean that storage is unchanged.
    expect(await stored('user_value')).toMatchObject({ userGlobalId: 'NKU1001' });
  });
});

describe('UserBloc keeping the push topics in line with the record', () => {
  const sub = (topic: string) => ({ action: 'subscribe', topic });
  const unsub = (topic: string) => ({ action: 'unsubscribe', topic });

  // Requests are expected with the additions first and the removals after them: going from A, B to
  // A, C gives subscribe C, then unsubscribe B. Both lists become sets before they are compared,
  // so a C listed twice is requested once.
  it.each([
    ['the same topics', ['A', 'B'], ['A', 'B'], []],
    ['one topic swapped for another', ['A', 'B'], ['A', 'C'], [sub('C'), unsub('B')]],
    ['a topic added', ['A'], ['A', 'C'], [sub('C')]],
    ['a topic dropped', ['A', 'B'], ['B'], [unsub('A')]],
    ['no topics before', [], ['A', 'B'], [sub('A'), sub('B')]],
    ['every topic dropped', ['A'], [], [unsub('A')]],
    ['a topic listed twice', ['A'], ['A', 'C', 'C'], [sub('C')]],
  ])('with %s asks for each change once', async (_case, before, after, requests) => {
    await userRepository.addUserData(userRecord({ pushNotificationTopics: before }));
    standIn.script(USER_PATH, ok(userRecord({ pushNotificationTopics: after })));
    const { bloc } = await refresh();
    expect(bloc.state).toBeInstanceOf(UserDataLoadSuccess);
    expect(topicRequests()).toEqual(requests);
  });

  it('subscribes to every topic and stores the record when no record was stored', async () => {
    standIn.script(USER_PATH, ok(userRecord({ pushNotificationTopics: ['A', 'B'] })));
    const { bloc } = await refresh();
    expect(bloc.state).toBeInstanceOf(UserDataLoadSuccess);
    expect(topicRequests()).toEqual([sub('A'), sub('B')]);
    expect((await stored('user_value')).pushNotificationTopics).toEqual(['A', 'B']);
  });

  it('changes no topic when the refresh is refused', async () => {
    await userRepository.addUserData(userRecord({ pushNotificationTopics: ['A'] }));
    // The refusal ends the handler before the topics are compared, so the stored topic A stays
    // subscribed.
    standIn.script(USER_PATH, refused('This account has been suspended'));
    await refresh();
    expect(topicRequests()).toEqual([]);
  });
});
