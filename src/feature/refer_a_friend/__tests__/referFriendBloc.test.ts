import { Env } from '@/common/env';
import { ReferFriendList } from '@/common/models/referFriendList';
import { UnQualifiedReferFriendList } from '@/common/models/unQualifiedReferFriendList';
import { UserRepository } from '@/common/userRepository';
import { putDeviceSecureValue, resetSecureStore } from '@/platform/secureStore.memory';
import { json, ok, refused, signedInAs, standInForTests, statesOf } from '@/testing';

import {
  InviteFriend,
  InviteFriendSuccess,
  LoadReferredFrienndList,
  ReferFriendBloc,
  ReferFriendListLoadFailed,
  ReferFriendListLoadSuccess,
  ReferFriendLoadFailed,
  ReferFriendLoading,
  ReferedFriendDeletedSuccess,
  RemoveReferedFriend,
  type ReferFriendEvent,
} from '../bloc/referFriendBloc';
import {
  LoadUserData,
  ReferFriendLoadFailed as UserDataFailed,
  ReferFriendLoadSuccess as UserDataLoaded,
  ReferralOverviewBloc,
  UserDataLoading,
} from '../bloc/referralOverviewBloc';
import { INVITE_UNREADABLE, LIST_UNREADABLE, NOT_SIGNED_IN, NO_REPLY, REFUSED } from '../resources/messages';

const standIn = standInForTests();
const LIST = 'list-referred-friends/';
const INVITE = 'refer-a-friend/';
const DELETE = 'delete-referred-friends/';

beforeEach(() => {
  resetSecureStore();
  signedInAs('NKU1001');
});

const env = () => new Env(standIn.apiBase, 'org-7');
const entry = { firstName: 'Zoe', mobile: '4475550100', email: '', reason: '', color: '' };
/**
 * Functions rather than ready events, so the service address is read when a test runs. The keys
 * double as the names in the test tables below.
 */
const events: Record<string, () => ReferFriendEvent> = {
  list: () => new LoadReferredFrienndList(env(), new UserRepository()),
  invite: () => new InviteFriend(env(), new UserRepository(), [entry]),
  remove: () => new RemoveReferedFriend(env(), new UserRepository(), ['RF1001-1']),
};

/**
 * Takes a new bloc for each call, so no state carries over between runs in one test. The collected
 * states begin with the loading state, not the initial one.
 */
const referStates = (...events: ReferFriendEvent[]) => statesOf(new ReferFriendBloc(), ...events);

/**
 * The least a friend needs in order to read: the three dates are left out and come back as
 * undefined.
 */
const record = (id: string, firstName: string) => ({
  id,
  firstName,
  mobile: '1',
  referralCommission: '1.00',
});

describe('ReferFriendBloc', () => {
  it('loads the demo list', async () => {
    const states = await referStates(events.list());
    expect(states[0]).toEqual(new ReferFriendLoading());
    const loaded = states[1] as ReferFriendListLoadSuccess;
    expect(loaded.referFriendList.map((f) => f.firstName)).toEqual(['Priya', 'Tomas']);
  });

  // Having no friends is a success, which lets a page tell it from a list that failed to load.
  it('loads an empty list as an empty list', async () => {
    standIn.script(LIST, ok({ returnedRecords: [] }));
    expect(await referStates(events.list())).toEqual([
      new ReferFriendLoading(),
      new ReferFriendListLoadSuccess([]),
    ]);
  });

  // The third record has a number as its id. Decoding finishes before the success state is built,
  // so the error leaves no partial list of A and B, just the failure.
  it('drops the whole list when one record does not read', async () => {
    standIn.script(LIST, ok({ returnedRecords: [record('a', 'A'), record('b', 'B'), { id: 3 }] }));
    expect(await referStates(events.list())).toEqual([
      new ReferFriendLoading(),
      new ReferFriendLoadFailed(LIST_UNREADABLE),
    ]);
  });

  // A failed removal has its own state class, apart from the one that listing and inviting share.
  it.each([
    ['list', ReferFriendLoadFailed],
    ['invite', ReferFriendLoadFailed],
    ['remove', ReferFriendListLoadFailed],
  ] as const)('%s: a refusal fails with its message, no reply with a clear one', async (name, Failed) => {
    const path = { list: LIST, invite: INVITE, remove: DELETE }[name];
    standIn.script(path, refused('Try later'));
    expect(await referStates(events[name]())).toEqual([new ReferFriendLoading(), new Failed('Try later')]);
    // This refusal brings no message, so the bloc falls back to its own REFUSED text.
    standIn.script(path, json({ responseCode: '01' }));
    expect(await referStates(events[name]())).toEqual([new ReferFriendLoading(), new Failed(REFUSED)]);
    // For a 503 the repository returns undefined instead of a response, and the bloc reports that
    // as NO_REPLY.
    standIn.script(path, { status: 503, body: '' });
    expect(await referStates(events[name]())).toEqual([new ReferFriendLoading(), new Failed(NO_REPLY)]);
  });

  it.each([
    ['list', ReferFriendLoadFailed],
    ['invite', ReferFriendLoadFailed],
    ['remove', ReferFriendListLoadFailed],
  ] as const)('%s: without a stored user global id sends nothing', async (name, Failed) => {
    // Undoes the sign-in from beforeEach. The loading state still comes first, because the id is
    // looked up after it is emitted.
    resetSecureStore();
    expect(await referStates(events[name]())).toEqual([new ReferFriendLoading(), new Failed(NOT_SIGNED_IN)]);
    expect(standIn.requests()).toEqual([]);
  });

  // The request as a whole succeeds although Zoe was refused, so she arrives inside the success
  // state, with the service's reason.
  it('answers the refused friends of an invitation', async () => {
    standIn.script(
      INVITE,
      ok({ unQualifiedFriendsList: [{ firstName: 'Zoe', mobile: '4475550100', email: '', reason: 'No' }] }),
    );
    expect(await referStates(events.invite())).toEqual([
      new ReferFriendLoading(),
      new InviteFriendSuccess([new UnQualifiedReferFriendList('Zoe', '4475550100', 'No')]),
    ]);
  });

  // A missing list must not pass for an empty one: empty means that everybody was invited, while
  // missing means that nobody knows.
  it.each([
    ['no "responseData"', json({ responseCode: '00' })],
    ['no list', ok({})],
    ['a refused friend that does not read', ok({ unQualifiedFriendsList: [{ firstName: 1 }] })],
  ])('fails an invitation answer with %s, marking nobody', async (_name, reply) => {
    standIn.script(INVITE, reply);
    expect(await referStates(events.invite())).toEqual([
      new ReferFriendLoading(),
      new ReferFriendLoadFailed(INVITE_UNREADABLE),
    ]);
  });

  it('removes a referral', async () => {
    expect(await referStates(events.remove())).toEqual([
      new ReferFriendLoading(),
      new ReferedFriendDeletedSuccess(),
    ]);
  });

  // Both handlers are droppable, so the second event of a kind is ignored while the first runs.
  // Kinds do not block each other: the removal goes out beside the invitation, and four events
  // make two requests.
  it('sends one invitation and one removal however often they are added while one runs', async () => {
    await referStates(events.invite(), events.invite(), events.remove(), events.remove());
    expect(standIn.requests().map((request) => request.path)).toEqual([`/api/${INVITE}`, `/api/${DELETE}`]);
  });

  it('of two overlapping list loads shows the later one, whichever answers last', async () => {
    // Replies for one path are handed out in the order they are scripted, so the slow one belongs
    // to the first load. It is due about 150 ms in, well after the second load, started at about
    // 50 ms, has its answer.
    standIn.script(LIST, { ...ok({ returnedRecords: [record('old', 'Old')] }), delayMs: 150 });
    standIn.script(LIST, ok({ returnedRecords: [record('new', 'New')] }));
    const bloc = new ReferFriendBloc();
    bloc.add(events.list());
    // The first request reaches the stand-in before the second.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.add(events.list());
    // Waits until the bloc has no work left, so that a late state from the first load would have
    // had its chance to replace the newer list.
    await bloc.settle();
    expect(bloc.state).toEqual(
      new ReferFriendListLoadSuccess([
        new ReferFriendList('new', 'New', '1', undefined, undefined, undefined, '1.00'),
      ]),
    );
  });
});

describe('ReferralOverviewBloc', () => {
  const load = () => statesOf(new ReferralOverviewBloc(), new LoadUserData(new UserRepository()));

  it('reads the stored record and settings', async () => {
    putDeviceSecureValue('user_value', JSON.stringify({ referral: { link: 'L', earned: '4.00' } }));
    const [loading, loaded] = await load();
    expect(loading).toEqual(new UserDataLoading());
    expect((loaded as UserDataLoaded).user?.referral).toMatchObject({ link: 'L', earned: '4.00' });
    // No settings were stored, and that alone does not make the load fail.
    expect((loaded as UserDataLoaded).systemSettings).toBeUndefined();
  });

  it('answers an absent record as absent, and a broken one as a failure', async () => {
    expect(await load()).toEqual([new UserDataLoading(), new UserDataLoaded(undefined, undefined)]);
    // The number 7 where a name should be text makes the record unreadable. The load then ends in
    // the failure state, not in a user treated as absent.
    putDeviceSecureValue('user_value', JSON.stringify({ firstName: 7 }));
    expect(await load()).toEqual([new UserDataLoading(), new UserDataFailed()]);
  });
});
