import { Linking } from 'react-native';

import { logger } from '@/common/logger';

import type { UrlLauncher } from './linking.types';

async function launchUrl(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}

// A phone has no pop-up blocker: the address goes to the browser when it comes.
export const linking: UrlLauncher = {
  launchUrl,
  openPending: () => ({
    async show(url) {
      try {
        await launchUrl(url);
        return true;
      } catch (error) {
        logger.error(error);
        return false;
      }
    },
    close: () => undefined,
  }),
  linkTo: (url) => ({
    role: 'link',
    onPress: () => void launchUrl(url).catch((error: unknown) => logger.error(error)),
  }),
};
