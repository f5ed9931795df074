import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

// One side for phones and browsers: expo-clipboard uses the browser's clipboard on the web.
export const clipboard: Clipboard = {
  async copyText(text) {
    const written = await ExpoClipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard refused the text.');
  },
};
