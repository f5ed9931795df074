/*
 * Serves build settings from a variable that tests can change and put back to fixed defaults.
 */
import type { BuildSettings, BuildSettingsSource } from './buildSettings.types';

const defaults: BuildSettings = {
  basicUser: 'test-user',
  basicPassword: 'test-password',
  passwordResetUrl: 'http://localhost:1/apps/qorv/v4/forgotpassword/',
  customerServicePhone: '+1 800 555 0199',
  serviceWebSite: 'www.nuksi.test',
  userRefererUrl: 'http://localhost:1/send/',
};

let current: BuildSettings = { ...defaults };

export const buildSettings: BuildSettingsSource = { read: () => current };

/** For tests: replaces some settings until `resetBuildSettings`. */
export function setBuildSettings(next: BuildSettings): void {
  // Merges over the current values, so successive calls add up; a key given as `undefined` still
  // replaces its value.
  current = { ...current, ...next };
}

export function resetBuildSettings(): void {
  current = { ...defaults };
}
