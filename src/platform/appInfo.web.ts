import Constants from 'expo-constants';

import type { AppInfoSource } from './appInfo.types';

// A browser has no installed app to ask: the build carries the version app.config.ts gave it.
export const appInfo: AppInfoSource = {
  async read() {
    const config = Constants.expoConfig;
    return { version: config?.version ?? '', buildNumber: String(config?.extra?.buildNumber ?? '') };
  },
};
