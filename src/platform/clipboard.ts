import type { Clipboard } from './clipboard.types';

// One side for phones and browsers: expo-clipboard uses the browser's clipboard on the web. It
// comes with the first copy, not with every page that offers one.
export const clipboard: Clipboard = {
  async copyText(text) {
    const ExpoClipboard = await import('expo-clipboard');
    const written = await ExpoClipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard refused the text.');
  },
};
