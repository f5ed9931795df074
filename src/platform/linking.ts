import { Linking } from 'react-native';

import type { UrlLauncher } from './linking.types';

export const linking: UrlLauncher = {
  async launchUrl(url) {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  },
};
