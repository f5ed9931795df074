import { Linking } from 'react-native';

import { logger } from '@/common/logger';

import type { Dialler } from './dialler.types';

// One side for phones and browsers: React Native Web sends "tel:" addresses to the page itself,
// which hands them to the computer's calling app.
export const dialler: Dialler = {
  async callNumber(number) {
    try {
      await Linking.openURL(`tel:${number}`);
      return true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  },
};
