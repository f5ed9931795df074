import type { PlatformName } from './platformName.types';

let current: PlatformName = 'android';

export const platformName = (): PlatformName => current;

/** For tests: the system the app believes it runs on, until `resetPlatformName`. */
export function setPlatformName(name: PlatformName): void {
  current = name;
}

export function resetPlatformName(): void {
  current = 'android';
}
