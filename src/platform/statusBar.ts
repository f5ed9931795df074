import { Platform, StatusBar } from 'react-native';

import type { StatusBarControl } from './statusBar.types';

export const statusBar: StatusBarControl = {
  // Only Android lets an app colour the status bar.
  setBackgroundColor: (color) => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  },
};
