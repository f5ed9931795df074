import { logger } from '@/common/logger';
import { dialler } from '@/platform/dialler';

/**
 * The last step of every call: the phone dials the local access number, exactly as the service
 * gave it, in place of the international one. Nobody waits for the dialler or reads its answer.
 */
export function dialLocalNumber(localNumber: string): void {
  logger.debug(`dialling ${localNumber}`);
  void dialler.callNumber(localNumber);
}
