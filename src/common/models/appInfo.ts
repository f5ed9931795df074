import { appInfo } from '@/platform/appInfo';

/** The installed app's version, keyed as the account page reads it. */
export const AppInfo = {
  async packageInfo(): Promise<{ version: string; buildNumber: string }> {
    const { version, buildNumber } = await appInfo.read();
    return { version, buildNumber };
  },
};
