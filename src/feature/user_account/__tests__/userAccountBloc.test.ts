/*
 * Drives the account page's bloc through event sequences and checks the states it emits, with app
 * info and link opening served by in-memory platform modules. Each bloc test first arranges the
 * shared repository and platform, then hands events to run and reads the emitted states by
 * position. The equality tests state the rule that the last test relies on, where a second failure
 * of the same kind adds no state.
 */
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { failAppInfo, setInstalledVersion } from '@/platform/appInfo.memory';
import { openedUrls, refuseUrls } from '@/platform/linking.memory';
import { resetPlatform, statesInTurn } from '@/testing';

import settingsReply from '@/common/models/__tests__/systemSettingsReply.json';
import userReply from '@/common/models/__tests__/userReply.json';

import {
  UserAccountBloc,
  UserAccountLaunchUrl,
  UserAccountLoadData,
  UserAccountLoadFailed,
  UserAccountLoadSuccess,
  UserAccountLoading,
  UserAccountState,
  UserAccountUrlLaunchFailed,
} from '../bloc/userAccountBloc';

const repository = new UserRepository();

// Clears what a test left behind, since the repository and the platform are shared by the whole
// file. The "no user is stored" row runs after tests that did store one, so it depends on this.
beforeEach(() => resetPlatform());

/**
 * Builds a new bloc for each call. The bloc's initial state is not in the result, so index 0 is
 * the first emitted state.
 */
const run = (...events: (UserAccountLoadData | UserAccountLaunchUrl)[]) =>
  statesInTurn(new UserAccountBloc(), ...events);

describe('UserAccountBloc states', () => {
  // The cast lets a plain object pass as the user; comparing by kind never needs a decoded model.
  const user = (firstName: string) => ({ ...userReply.responseData, firstName }) as never;

  it.each([
    [
      'two loads of other users',
      new UserAccountLoadSuccess(user('A'), '1', '2', undefined),
      new UserAccountLoadSuccess(user('B'), '3', '4', undefined),
    ],
    [
      'two launch failures of other addresses',
      new UserAccountUrlLaunchFailed('Could not launch a'),
      new UserAccountUrlLaunchFailed('Could not launch b'),
    ],
  ])('compare by kind alone: %s are equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
  });

  it('tells kinds apart', () => {
    expect(new UserAccountLoading().equals(new UserAccountLoadFailed())).toBe(false);
    // The base state is a kind of its own, so the first loading state after it is not taken for a
    // repeat.
    expect(new UserAccountState().equals(new UserAccountLoading())).toBe(false);
  });
});

describe('UserAccountBloc loading', () => {
  it('answers the stored user and settings with the installed version, and logs the version', async () => {
    await repository.addUserData(userReply.responseData);
    await repository.addSystemSettingsData(settingsReply.responseData);
    setInstalledVersion({ version: '1.4.2', buildNumber: '17' });
    const log = captureLog();
    const states = await run(new UserAccountLoadData(repository));
    log.stop();
    expect(states[0]).toBeInstanceOf(UserAccountLoading);
    const success = states[1] as UserAccountLoadSuccess;
    expect(success).toBeInstanceOf(UserAccountLoadSuccess);
    expect([success.user.firstName, success.version, success.buildNumber]).toEqual(['Amara', '1.4.2', '17']);
    expect(success.systemSettings?.privacyPolicy).toBe('https://www.example.com/privacy');
    expect(log.text()).toContain('version --> {"version":"1.4.2","buildNumber":"17"}');
  });

  it('answers without settings when none are stored', async () => {
    await repository.addUserData(userReply.responseData);
    const states = await run(new UserAccountLoadData(repository));
    expect((states[1] as UserAccountLoadSuccess).systemSettings).toBeUndefined();
  });

  // The first row fails without anything being thrown, the second through a number where the name
  // should be text, and the third only at the version, because its user is valid.
  it.each([
    ['no user is stored', async () => undefined],
    ['the stored user cannot be read', () => repository.addUserData({ firstName: 7 })],
    [
      'the installed version cannot be read',
      async () => {
        await repository.addUserData(userReply.responseData);
        failAppInfo(true);
      },
    ],
  ])('fails when %s', async (_name, arrange) => {
    // Arranging has to happen inside the test; done while the table is built, it would be undone
    // by the reset.
    await arrange();
    const states = await run(new UserAccountLoadData(repository));
    expect(states.map((state) => state.constructor)).toEqual([UserAccountLoading, UserAccountLoadFailed]);
  });
});

describe('UserAccountBloc privacy link', () => {
  it('opens the address and emits nothing', async () => {
    const states = await run(new UserAccountLaunchUrl('https://www.example.com/privacy'));
    expect(openedUrls()).toEqual(['https://www.example.com/privacy']);
    expect(states).toEqual([]);
  });

  it('says which address could not be opened, once for two failures in a row', async () => {
    refuseUrls(true);
    const states = await run(
      new UserAccountLaunchUrl('https://a.example'),
      new UserAccountLaunchUrl('https://b.example'),
    );
    // Both launches fail, but the second failure equals the state already shown, so the list keeps
    // only the first, with the address of a.example.
    expect(states).toHaveLength(1);
    expect((states[0] as UserAccountUrlLaunchFailed).message).toBe('Could not launch https://a.example');
  });
});
