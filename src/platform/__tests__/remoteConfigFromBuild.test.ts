/*
 * Checks that `getString` answers from the `remoteConfig` part of the Expo build settings, and
 * gives an empty string when a value or the settings themselves are missing. The tests swap those
 * settings through one shared mutable object behind the mocked module.
 */
import { remoteConfigFromBuild } from '../remoteConfigFromBuild';

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory name outer variables only
 * when they start with `mock`.
 */
const mockConstants: { expoConfig: { extra?: Record<string, unknown> } | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter looks the settings up at each access, so a test can replace them after the import.
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

describe('the remote configuration read from the build settings', () => {
  beforeEach(() => {
    // As app.config.ts builds it: a setting missing from the environment stays undefined.
    mockConstants.expoConfig = {
      extra: {
        remoteConfig: {
          nuksi_live_url: 'https://api.nuksi.test/',
          nuksi_test_url: undefined,
          nuksi_org_id: '313',
        },
      },
    };
  });

  it('answers the value of a key that the build sets', async () => {
    await remoteConfigFromBuild.initializeApp();
    await remoteConfigFromBuild.fetchAndActivate();

    expect(remoteConfigFromBuild.getString('nuksi_live_url')).toBe('https://api.nuksi.test/');
    expect(remoteConfigFromBuild.getString('nuksi_org_id')).toBe('313');
  });

  // `toString` is inherited by ordinary objects, so a bare property lookup would find a function
  // there.
  it.each(['nuksi_test_url', 'nuksi_unknown', 'toString'])('answers "" for %s, which has no value', (key) => {
    expect(remoteConfigFromBuild.getString(key)).toBe('');
  });

  it.each([
    ['no build settings at all', null],
    ['no remote configuration among them', { extra: {} }],
  ])('answers "" when the build has %s', (_what, expoConfig) => {
    mockConstants.expoConfig = expoConfig;

    expect(remoteConfigFromBuild.getString('nuksi_live_url')).toBe('');
  });
});
