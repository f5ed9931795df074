import type { ShareSheet } from './share.types';

// The browser's own sharing, where it has one (mostly phones); elsewhere there is nothing to open.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    const share = typeof navigator !== 'undefined' ? navigator.share?.bind(navigator) : undefined;
    if (!share) throw new Error('This browser cannot share.');
    await share({ text });
  },
};
