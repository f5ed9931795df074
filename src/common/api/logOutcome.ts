import { statusText, type DataResponse } from '@/common/api/dataResponse';
import { logger } from '@/common/logger';

/** Writes only a response's outcome, for replies whose data may be private (codes, account details). */
export function logOutcome(response: DataResponse): void {
  logger.debug(
    () => `Status : ${statusText(response.status)} \n Message : ${String(response.message ?? null)}`,
  );
}
