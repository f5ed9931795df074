/*
 * Drives the theme bloc with load and change events and checks its mode, the states it emits and
 * its writes to the preference store. The store is a mock backed by one shared object, whose
 * fields choose the stored flag, hold a read back or make the next opening fail. A typical test
 * starts a bloc, adds events, waits for it to settle and then asserts.
 */
import { captureLog } from '@/common/logger';
import { Bloc } from '@/lib/bloc';

import { ThemeBloc, ThemeChanged, ThemeLoadStarted, ThemeState, type ThemeMode } from '../themeBloc';
import { recordStates } from '@/testing';

// A preference store whose reads can be held back, to replay the start-up race.
const mockPrefs = {
  flag: undefined as boolean | undefined,
  writes: [] as boolean[],
  heldReads: [] as (() => void)[],
  holdNextRead: false,
  failNextInstance: false,
};

// Jest lifts this call above the imports and lets its factory name outside variables only when
// they begin with "mock", so `mockPrefs` must keep that prefix.
jest.mock('@/common/sharedPreferencesService', () => ({
  SharedPreferencesService: {
    instance: async () => {
      if (mockPrefs.failNextInstance) {
        // Cleared before throwing, so exactly one opening fails and the next succeeds.
        mockPrefs.failNextInstance = false;
        throw new Error('store unavailable');
      }
      return {
        isDarkModeEnabled: () => {
          // Read before any holding, so a held read answers with the flag as it was when asked: if
          // a write turns true into false meanwhile, the release still delivers true.
          const value = mockPrefs.flag;
          if (!mockPrefs.holdNextRead) return Promise.resolve(value);
          mockPrefs.holdNextRead = false;
          return new Promise<boolean | undefined>((resolve) =>
            mockPrefs.heldReads.push(() => resolve(value)),
          );
        },
        setDarkModeInfo: async (value: boolean) => {
          mockPrefs.flag = value;
          mockPrefs.writes.push(value);
          return true;
        },
      };
    },
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so pending steps get to run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `emitted` is a function so that the modes are mapped when asked for, after the events have been
 * handled. The starting mode is not among them.
 */
function startedBloc(mode: ThemeMode = 'light') {
  const bloc = new ThemeBloc(new ThemeState(mode));
  const states = recordStates(bloc);
  return { bloc, emitted: () => states.map((state) => state.themeMode) };
}

/** What the root view does when the app shell is first built. */
function start(bloc: ThemeBloc) {
  bloc.add(new ThemeLoadStarted());
  bloc.add(new ThemeChanged(false));
}

// The mock is shared by the whole file, so a leftover flag, write or held read would leak into the
// next test.
beforeEach(() => {
  Object.assign(mockPrefs, {
    flag: undefined,
    writes: [],
    heldReads: [],
    holdNextRead: false,
    failNextInstance: false,
  });
});

describe('start-up', () => {
  it('on a fresh install stores the flag off, logs "null" and stays light', async () => {
    const log = captureLog();
    const { bloc } = startedBloc();
    start(bloc);
    await bloc.settle();
    log.stop();

    expect(bloc.state).toEqual(new ThemeState('light'));
    expect(mockPrefs.flag).toBe(false);
    expect(log.lines).toContain('isDarkModeEnabled --> null');
  });

  it('with the dark flag stored shows dark first, then ends light with the flag off', async () => {
    mockPrefs.flag = true;
    const log = captureLog();
    const { bloc, emitted } = startedBloc();
    start(bloc);
    await bloc.settle();
    log.stop();

    expect(emitted()).toEqual(['dark', 'light']);
    expect(mockPrefs.flag).toBe(false);
    expect(log.lines).toContain('isDarkModeEnabled --> true');
  });

  it('ends light even when the stored flag is read slowest by the restore step', async () => {
    mockPrefs.flag = true;
    mockPrefs.holdNextRead = true;
    const { bloc } = startedBloc();
    start(bloc);
    // Lets the read reach `heldReads` first; releasing an empty list would leave it waiting.
    await flush();
    mockPrefs.heldReads.forEach((release) => release());
    await bloc.settle();

    expect(bloc.state.themeMode).toBe('light');
    expect(mockPrefs.flag).toBe(false);
  });
});

describe('switching the mode', () => {
  // Asking for the mode already shown writes nothing, even with no flag stored. The false stored
  // in the fresh-install test therefore depends on the load event that comes first there.
  it.each`
    mode       | stored       | isDark   | expectedMode | expectedWrites
    ${'light'} | ${false}     | ${true}  | ${'dark'}    | ${[true]}
    ${'light'} | ${undefined} | ${true}  | ${'dark'}    | ${[true]}
    ${'dark'}  | ${true}      | ${false} | ${'light'}   | ${[false]}
    ${'dark'}  | ${true}      | ${true}  | ${'dark'}    | ${[]}
    ${'light'} | ${false}     | ${false} | ${'light'}   | ${[]}
    ${'light'} | ${undefined} | ${false} | ${'light'}   | ${[]}
  `(
    'in $mode mode with the flag $stored, asking for dark=$isDark gives $expectedMode',
    async ({ mode, stored, isDark, expectedMode, expectedWrites }) => {
      mockPrefs.flag = stored;
      const { bloc } = startedBloc(mode);
      bloc.add(new ThemeChanged(isDark));
      await bloc.settle();

      expect(bloc.state.themeMode).toBe(expectedMode);
      expect(mockPrefs.writes).toEqual(expectedWrites);
    },
  );

  it('a second request for dark changes nothing', async () => {
    mockPrefs.flag = false;
    const { bloc, emitted } = startedBloc();
    bloc.add(new ThemeChanged(true));
    bloc.add(new ThemeChanged(true));
    await bloc.settle();

    expect(emitted()).toEqual(['dark']);
    expect(mockPrefs.writes).toEqual([true]);
  });

  it('a store failure keeps the mode, and the next switch still works', async () => {
    mockPrefs.flag = false;
    const { bloc } = startedBloc();
    const errors: unknown[] = [];
    // The observer is static and shared by all blocs, so it is put back in `finally`, even when an
    // assertion fails.
    const observer = Bloc.observer;
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    try {
      mockPrefs.failNextInstance = true;
      bloc.add(new ThemeChanged(true));
      await bloc.settle();
      expect(bloc.state.themeMode).toBe('light');
      expect(errors).toHaveLength(1);

      bloc.add(new ThemeChanged(true));
      await bloc.settle();
      expect(bloc.state.themeMode).toBe('dark');
    } finally {
      Bloc.observer = observer;
    }
  });
});

it('compares states by mode and events by kind', () => {
  expect(new ThemeState('dark').equals(new ThemeState('dark'))).toBe(true);
  expect(new ThemeState('dark').equals(new ThemeState('light'))).toBe(false);
  // Equality ignores the value an event carries, so it cannot tell a request for dark from one for
  // light.
  expect(new ThemeChanged(true).equals(new ThemeChanged(false))).toBe(true);
  expect(String(new ThemeState('dark'))).toBe('ThemeState');
});
