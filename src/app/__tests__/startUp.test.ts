/*
 * Runs `startUp` against in-memory platform services and checks both its results and its tolerance
 * of failure. A step that throws must be logged, while the steps after it still run, so the
 * failure tests also look at the returned environment and the installed observer. The last test
 * uses the background message handler that start-up leaves behind.
 */
import { brandOrange } from '@/common/color';
import { EnvValue } from '@/common/env';
import { captureLog } from '@/common/logger';
import { NuksiContactAdapter } from '@/common/models/nuksiContact';
import { Bloc } from '@/lib/bloc';
import { boxStore } from '@/platform/boxStore';
import { resetBoxStore } from '@/platform/boxStore.memory';
import { buildSettings } from '@/platform/buildSettings';
import { deliverBackground, messaging, resetMessaging } from '@/platform/messaging.memory';
import {
  failNextFetchAndActivate,
  failNextInitializeApp,
  resetRemoteConfig,
  setRemoteConfigValues,
} from '@/platform/remoteConfig.memory';
import { statusBar, statusBarColors } from '@/platform/statusBar.memory';

import { startUp } from '../startUp';

// These stores and the static observer outlive a single test, so they are reset first; the
// configuration values are set last because the reset would clear them.
beforeEach(() => {
  resetBoxStore();
  resetRemoteConfig();
  resetMessaging();
  EnvValue.resetForTests();
  Bloc.observer = undefined;
  setRemoteConfigValues({ nuksi_live_url: 'https://api.example/', nuksi_org_id: '42' });
});

afterEach(() => jest.restoreAllMocks());

async function startLogged() {
  const log = captureLog();
  try {
    // The properties are evaluated in order, so the log text is read only after start-up has
    // finished.
    return { env: await startUp(), log: log.text() };
  } finally {
    // The capture ends even when `startUp` rejects, so a failing test does not leave it running
    // for the next one.
    log.stop();
  }
}

describe('start-up', () => {
  it('colours the status bar, builds the environment from the configuration, registers the contact adapter and installs the observer', async () => {
    // The recorded colours may include earlier ones, so only those added after this count are
    // compared.
    const coloursBefore = statusBarColors().length;
    const { env } = await startLogged();
    expect(statusBarColors().slice(coloursBefore)).toEqual([brandOrange]);
    expect(env).toMatchObject({ baseUrl: 'https://api.example/', orgId: '42' });
    expect(boxStore.isAdapterRegistered(1)).toBe(true);
    expect(Bloc.observer).toBeDefined();
  });

  // Each row pairs a word for the test title with a function that makes the next call of that step
  // fail. The values set before the test remain, which is why the base URL is still expected.
  it.each([
    ['start', failNextInitializeApp],
    ['fetch', failNextFetchAndActivate],
  ])('logs a failed configuration %s and goes on with the values it holds', async (_step, fail) => {
    fail(new Error('no network'));
    const { env, log } = await startLogged();
    expect(log).toContain('no network');
    expect(env.baseUrl).toBe('https://api.example/');
    expect(Bloc.observer).toBeDefined();
  });

  // The rows hold functions, not spies, because the table is built before any test runs and
  // `restoreAllMocks` undoes spies after each one.
  it.each([
    ['status bar colour', () => jest.spyOn(statusBar, 'setBackgroundColor')],
    ['background message handler', () => jest.spyOn(messaging, 'setBackgroundMessageHandler')],
    ['missing settings check', () => jest.spyOn(buildSettings, 'read')],
  ])('logs a failing %s step and still finishes start-up', async (_step, spy) => {
    // Only the first call throws; later calls of the same method reach the real one again.
    spy().mockImplementationOnce(() => {
      throw new Error('step broke');
    });
    const { env, log } = await startLogged();
    expect(log).toContain('step broke');
    expect(env.orgId).toBe('42');
    expect(Bloc.observer).toBeDefined();
  });

  it('logs an adapter already registered under type id 1 and goes on', async () => {
    // Registering the adapter here first makes start-up's own registration collide.
    boxStore.registerAdapter(new NuksiContactAdapter());
    const { env, log } = await startLogged();
    expect(log).toContain('already registered for type id 1');
    expect(env.orgId).toBe('42');
    expect(Bloc.observer).toBeDefined();
  });

  it('handles a background message without a notification part: the fixed line and the data, no title', async () => {
    await startLogged();
    // A new capture begins after start-up, so the exact comparison sees only what the handler
    // writes.
    const log = captureLog();
    await deliverBackground({ data: { kind: 'promo' } });
    log.stop();
    expect(log.lines).toEqual(['message on background handler', '{"kind":"promo"}']);
  });
});
