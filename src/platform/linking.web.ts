import { Linking } from 'react-native';

import type { UrlLauncher } from './linking.types';

export const linking: UrlLauncher = {
  // React Native Web opens it in a new tab ("tel:" and "mailto:" in the page itself).
  launchUrl: (url) => Linking.openURL(url),
  openPending() {
    // Without "noopener", so the window comes back to be sent on; its opener is cut before it leaves this site.
    const opened = window.open('', '_blank');
    return {
      async show(url) {
        if (opened === null || opened.closed) return false;
        opened.opener = null;
        opened.location.replace(url);
        return true;
      },
      close: () => opened?.close(),
    };
  },
  linkTo: (url) => ({ role: 'link', href: url, hrefAttrs: { target: '_blank', rel: 'noopener' } }),
};
