/*
 * Reads the build settings from the Expo config, or none if absent.
 */
import Constants from 'expo-constants';

import type { BuildSettings, BuildSettingsSource } from './buildSettings.types';

export const buildSettings: BuildSettingsSource = {
  read: () => (Constants.expoConfig?.extra?.settings ?? {}) as BuildSettings,
};
