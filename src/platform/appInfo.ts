/*
 * Reads the installed version through Expo, with empty strings where the platform reports null.
 */
import * as Application from 'expo-application';

import type { AppInfoSource } from './appInfo.types';

export const appInfo: AppInfoSource = {
  async read() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
