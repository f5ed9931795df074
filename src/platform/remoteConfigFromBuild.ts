import Constants from 'expo-constants';

import type { RemoteConfig } from './remoteConfig.types';

// No configuration service is reachable from this app's builds, so the keys come from the
// build settings (app.config.ts, "extra.remoteConfig"), which play the fetched values.
function buildValue(key: string): string {
  const values: unknown = Constants.expoConfig?.extra?.remoteConfig;
  if (typeof values !== 'object' || values === null) return '';
  const value: unknown = Object.entries(values).find(([name]) => name === key)?.[1];
  return typeof value === 'string' ? value : '';
}

export const remoteConfigFromBuild: RemoteConfig = {
  initializeApp: async () => undefined,
  fetchAndActivate: async () => undefined,
  getString: buildValue,
};
