import { logger } from '@/common/logger';
import { BlocEvent } from '@/lib/bloc';
import { linking } from '@/platform/linking';

/** Opens an address in the browser. One that cannot be opened shows the customer nothing; the log has why. */
export async function openWebAddress(url: string): Promise<void> {
  try {
    await linking.launchUrl(url);
  } catch (error) {
    logger.error(error);
  }
}

/** The one event for a link a page opens in the browser; its holder answers it with `openWebAddress`. */
export class LaunchWebUrl extends BlocEvent {
  constructor(readonly url: string) {
    super();
  }
}
