/*
 * An in-memory `appInfo` whose answer tests can set or turn into a failure; both settings are
 * module state and last until `resetAppInfo`.
 */
import type { AppInfoSource, InstalledVersion } from './appInfo.types';

const INSTALLED: InstalledVersion = { version: '4.0.1', buildNumber: '1' };

let current: InstalledVersion = INSTALLED;
let failing = false;

export const appInfo: AppInfoSource = {
  async read() {
    // Thrown inside an async method, so callers get a rejected promise.
    if (failing) throw new Error('The installed version could not be read.');
    return current;
  },
};

/** For tests: the version the app reads until `resetAppInfo`. */
export function setInstalledVersion(version: InstalledVersion): void {
  current = version;
}

export function failAppInfo(value: boolean): void {
  failing = value;
}

export function resetAppInfo(): void {
  current = INSTALLED;
  failing = false;
}
