/*
 * Narrows React Native's platform to the app's names; 'windows' or 'macos', for example, becomes
 * 'other'.
 */
import { Platform } from 'react-native';

import type { PlatformName } from './platformName.types';

export function platformName(): PlatformName {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}
