/*
 * Drives `HomeBloc` through its events and judges it by the states it emits, the addresses it
 * opens and what it logs. Each test builds its own bloc on a platform reset beforehand, adds
 * events, and awaits `settle()` before asserting, because the status check reads the stored record
 * asynchronously. The record reaches the bloc through a real `UserRepository`, so a test stores
 * one first or leaves it out to provoke the failure.
 */
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { LaunchWebUrl } from '@/common/openWebAddress';
import { openedUrls, refuseUrls } from '@/platform/linking.memory';

import {
  CheckKYCStatus,
  HomeBloc,
  HomeInitial,
  KYCStatusCheckedFailed,
  KYCStatusPassed,
  KYCStatusPending,
  KYCStatusRejected,
  KYCStatusRequired,
  KYCStatusUnknown,
  NextState,
  SwipedNext,
} from '../bloc/homeBloc';
import { userRecord } from '../testing/homeFixtures';
import { recordStates, resetPlatform } from '@/testing';

beforeEach(() => {
  resetPlatform();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeBloc news index', () => {
  it.each([
    [-1, 0],
    [0, 1],
    [3, 4],
    [4, 0],
    [9, 0],
  ])('steps on from %i to %i', async (from, to) => {
    const bloc = new HomeBloc();
    const states = recordStates(bloc);
    // The bloc wraps on `index > 3`, so 3 still gives 4, while 4 and the out-of-range 9 both give
    // 0; the tab's starting value −1 gives 0 by plain addition.
    bloc.add(new SwipedNext(from));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(HomeInitial);
    expect(states[1]).toEqual(new NextState(to));
  });
});

describe('HomeBloc identity-verification check', () => {
  it.each([
    ['required', KYCStatusRequired],
    ['passed', KYCStatusPassed],
    ['pending', KYCStatusPending],
    ['rejected', KYCStatusRejected],
    ['on hold', KYCStatusUnknown],
    [undefined, KYCStatusUnknown],
  ])('reads "%s" from the stored record', async (kycStatus, expected) => {
    const userRepository = new UserRepository();
    // "on hold" is no key of the bloc's status table and `undefined` is ruled out before the
    // lookup, so both end as unknown, not as a failed check.
    await userRepository.addUserData(userRecord({ kycStatus }));
    const bloc = new HomeBloc();
    bloc.add(new CheckKYCStatus(userRepository));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('reports a failed check when no record is stored', async () => {
    const bloc = new HomeBloc();
    bloc.add(new CheckKYCStatus(new UserRepository()));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(KYCStatusCheckedFailed);
  });

  it('runs the news step and then the check when the tab starts it', async () => {
    const userRepository = new UserRepository();
    await userRepository.addUserData(userRecord());
    const bloc = new HomeBloc();
    const states = recordStates(bloc);
    bloc.add(new SwipedNext(-1));
    bloc.add(new CheckKYCStatus(userRepository));
    await bloc.settle();
    // Each handler emits `HomeInitial` ahead of its result, which is why it appears again between
    // the two outcomes. `KYCStatusPassed` comes from the default status in the `userRecord()`
    // fixture.
    expect(states.map((state) => state.constructor)).toEqual([
      HomeInitial,
      NextState,
      HomeInitial,
      KYCStatusPassed,
    ]);
  });
});

describe('HomeBloc web account link', () => {
  it('opens an address the phone can open, and logs one it cannot', async () => {
    const log = captureLog();
    const bloc = new HomeBloc();
    bloc.add(new LaunchWebUrl('https://my.nuksi.example/account'));
    await bloc.settle();
    // Refusal is switched on only after the first address has settled, so it affects the second
    // one alone.
    refuseUrls(true);
    bloc.add(new LaunchWebUrl('odd:address'));
    await bloc.settle();
    log.stop();
    expect(openedUrls()).toEqual(['https://my.nuksi.example/account']);
    expect(log.text()).toContain('Could not launch odd:address');
  });
});
