import { logger } from '@/common/logger';
import { linking } from '@/platform/linking';

/** Opens an address in the browser. One that cannot be opened shows the customer nothing; the log has why. */
export async function openWebAddress(url: string): Promise<void> {
  try {
    await linking.launchUrl(url);
  } catch (error) {
    logger.error(error);
  }
}
