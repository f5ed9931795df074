/*
 * Checks how AuthenticationBloc decides between signed in and signed out at start, and in which
 * order it stores or deletes data around its states. The tests run on an in-memory secure store
 * and fake timers, so the five-second wait passes by advancing the clock. The usual path is to
 * fill the store, add an event, advance the time if the event waits, let the bloc settle and then
 * read its state. Where order matters, subscribers write states and side effects into one shared
 * list.
 */
import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { captureLog } from '@/common/logger';
import { UserRepository } from '@/common/userRepository';
import { Bloc } from '@/lib/bloc';
import { putDeviceSecureValue, resetSecureStore, secureStoreContents } from '@/platform/secureStore.memory';

import {
  AuthStarted,
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  LoggedIn,
  LoggedOut,
} from '../bloc/authenticationBloc';
import { recordStates, signedInAs } from '@/testing';

/**
 * Has the shape of an unfinished code step, and goes into the store as JSON text, as the bloc's
 * repository reads it back.
 */
const verifyStep = { appState: 'VERIFY OTP', data: { number: '+14155550101', otpCode: '123456' } };

// The store outlives a single test, so a token left by one would make the next one start signed
// in.
beforeEach(() => {
  resetSecureStore();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The observer is a static field shared by all blocs; left in place, it would go on logging in
  // the tests that follow.
  Bloc.observer = undefined;
});

/**
 * Returns with the wait already running, since no `waitOver` is passed and AuthStarted therefore
 * starts its own.
 */
function started(): AuthenticationBloc {
  const bloc = new AuthenticationBloc(new UserRepository());
  bloc.add(new AuthStarted());
  return bloc;
}

describe('AuthenticationBloc at start', () => {
  it('stays uninitialised for 5 seconds, then reports a fresh install as signed out without a step', async () => {
    const bloc = started();
    // One millisecond short of the wait nothing may have been decided; the next advance completes
    // exactly 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(bloc.state).toBeInstanceOf(AuthenticationUninitialized);
    await jest.advanceTimersByTimeAsync(1);
    // The timer only ends the wait. The token and the step are still awaited after it, so the
    // state is read once the bloc has settled.
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect((bloc.state as AuthenticationUnauthenticated).data).toBeUndefined();
  });

  // The token alone decides: a leftover step must not turn a signed-in customer into a signed-out
  // one.
  it.each([
    ['with a stored step', true],
    ['without a stored step', false],
  ])('reports a stored user global id as signed in, %s', async (_name, withStep) => {
    signedInAs('NKU1001');
    if (withStep) putDeviceSecureValue('appState', JSON.stringify(verifyStep));
    const bloc = started();
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
  });

  it('hands over the stored code step when nobody is signed in', async () => {
    putDeviceSecureValue('appState', JSON.stringify(verifyStep));
    const bloc = started();
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.settle();
    expect((bloc.state as AuthenticationUnauthenticated).data).toEqual(verifyStep);
  });

  // The handler begins reading the step before it waits. The write at 1000 ms comes after that
  // read, and the further 4000 ms complete the wait, so the new step must not show up.
  it('hands over only a step stored before the start, not one written during the wait', async () => {
    const bloc = started();
    await jest.advanceTimersByTimeAsync(1000);
    await new UserRepository().addAppState(verifyStep);
    await jest.advanceTimersByTimeAsync(4000);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect((bloc.state as AuthenticationUnauthenticated).data).toBeUndefined();
  });

  it('treats a stored step that is not an object as none instead of staying on the splash page', async () => {
    // Valid JSON but an array, so it gets past parsing and fails on its shape. The bloc must still
    // reach a state, with no step to resume.
    putDeviceSecureValue('appState', '["VERIFY OTP"]');
    const bloc = started();
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect((bloc.state as AuthenticationUnauthenticated).data).toBeUndefined();
  });

  it('writes whether a token is stored to the debug log once, after the wait', async () => {
    const log = captureLog();
    const bloc = started();
    await jest.advanceTimersByTimeAsync(4999);
    // The store is empty, so the token check logs "false". Its absence at 4999 ms shows that the
    // check runs after the wait and not before it.
    expect(log.lines).not.toContain('false');
    await jest.advanceTimersByTimeAsync(1);
    await bloc.settle();
    log.stop();
    expect(log.lines.filter((line) => line === 'false')).toHaveLength(1);
  });
});

describe('AuthenticationBloc signing in and out', () => {
  function recorded(bloc: AuthenticationBloc, steps: string[]) {
    bloc.subscribe((state) => steps.push(state.toString()));
  }

  it('stores the user global id before it reports the customer signed in', async () => {
    const repository = new UserRepository();
    const bloc = new AuthenticationBloc(repository);
    const steps: string[] = [];
    recorded(bloc, steps);
    // Runs after the recording subscriber, so the token line follows the state name. If the bloc
    // reported first and stored later, this would read "token undefined".
    bloc.subscribe((state) => {
      if (state instanceof AuthenticationAuthenticated)
        steps.push(`token ${secureStoreContents().userGlobalId_value}`);
    });
    bloc.add(new LoggedIn('NKU1001'));
    await bloc.settle();
    expect(steps).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated', 'token NKU1001']);
  });

  it('removes the token, user record, contact box and favourites before reporting signed out, and keeps the rest', async () => {
    const repository = new UserRepository();
    signedInAs('NKU1001');
    putDeviceSecureValue('user_value', '{"firstName":"Maya"}');
    putDeviceSecureValue('favorite_user_data', '[]');
    putDeviceSecureValue('appState', JSON.stringify(verifyStep));
    putDeviceSecureValue('systemSettings_value_systemSettings', '{}');
    const steps: string[] = [];
    // Replaces the real database and notes the moment of the call, which places the deletion
    // between the two states in the list.
    jest.spyOn(NuksiDatabaseHelper, 'deleteContactDatabase').mockImplementation(async () => {
      steps.push('contacts deleted');
      return true;
    });
    const bloc = new AuthenticationBloc(repository);
    recorded(bloc, steps);
    // Takes the keys at the moment signed out is reported. A deletion that came after the state
    // would still show its key here; sorting keeps the result independent of insertion order.
    bloc.subscribe((state) => {
      if (state instanceof AuthenticationUnauthenticated)
        steps.push(Object.keys(secureStoreContents()).sort().join(','));
    });
    bloc.add(new LoggedOut());
    await bloc.settle();
    expect(steps).toEqual([
      'AuthenticationLoading',
      'contacts deleted',
      'AuthenticationUnauthenticated',
      'appState,systemSettings_value_systemSettings',
    ]);
    expect((bloc.state as AuthenticationUnauthenticated).data).toBeUndefined();
  });

  it('keeps the user global id out of the debug log', async () => {
    // With the delegate as observer the bloc's events reach the log, which is what could expose
    // the id.
    Bloc.observer = new SimpleBlocDelegate();
    const log = captureLog();
    const bloc = new AuthenticationBloc(new UserRepository());
    bloc.add(new LoggedIn('NKU1001'));
    await bloc.settle();
    log.stop();
    // Finding the masked line proves that the event was logged at all; otherwise the next check
    // would pass on an empty log.
    expect(log.text()).toContain('LoggedIn { userGlobalId: *** }');
    expect(log.text()).not.toContain('NKU1001');
  });
});

describe('authentication events', () => {
  // LoggedIn names `userGlobalId` as its equality field. LoggedOut names none, so two of them are
  // equal by their class alone.
  it('compare LoggedIn by the id and LoggedOut by kind', () => {
    expect(new LoggedIn('a').equals(new LoggedIn('b'))).toBe(false);
    expect(new LoggedIn('a').equals(new LoggedIn('a'))).toBe(true);
    expect(new LoggedOut().equals(new LoggedOut())).toBe(true);
  });

  it('print their class name', () => {
    expect(new AuthenticationLoading().toString()).toBe('AuthenticationLoading');
  });
});

describe('AuthenticationBloc started again while signed out', () => {
  // The second start finds an empty store and would report signed out without data. That state
  // counts as equal to the current one, so it is neither reported nor kept, and the data of the
  // first start remains.
  it('reports a second signed-out state with other data only once', async () => {
    putDeviceSecureValue('appState', JSON.stringify(verifyStep));
    const bloc = new AuthenticationBloc(new UserRepository());
    const reported = recordStates(bloc);
    const start = async () => {
      bloc.add(new AuthStarted());
      await jest.advanceTimersByTimeAsync(5000);
      await bloc.settle();
    };

    await start();
    resetSecureStore();
    await start();

    expect(reported).toHaveLength(1);
    expect((bloc.state as AuthenticationUnauthenticated).data).toEqual(verifyStep);
  });
});
