import { logger } from '@/common/logger';
import type { PushMessage } from '@/platform/messaging.types';

/** Push messages that arrive while no screen exists: logged, nothing else. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  logger.debug('message on background handler');
  logger.debug(JSON.stringify(message.data ?? {}));
  if (message.notification) logger.debug(String(message.notification.title));
}
