/*
 * Shares text through React Native's sheet; a dismissed sheet resolves too, since the outcome is
 * dropped.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
