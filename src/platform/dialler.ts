import { Linking } from 'react-native';

import { logger } from '@/common/logger';

import type { Dial } from './dialler.types';

/** Starts a call to `localNumber` exactly as given; nobody waits for it, and a failure only reaches the debug log. */
export const dial: Dial = (localNumber) => {
  Linking.openURL(`tel:${localNumber}`).catch((error: unknown) => logger.error(error));
};
