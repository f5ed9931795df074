import { logger } from '@/common/logger';

import type { PendingWindow, UrlLauncher } from './linking.types';

const opened: string[] = [];
const pending: { shown?: string; closed: boolean }[] = [];
let refuse = false;
let block = false;

async function launchUrl(url: string): Promise<void> {
  if (refuse) throw new Error(`Could not launch ${url}`);
  opened.push(url);
}

export const linking: UrlLauncher = {
  launchUrl,
  openPending(): PendingWindow {
    const window: { shown?: string; closed: boolean } = { closed: false };
    pending.push(window);
    const blocked = block;
    return {
      // As on a phone, an address nothing can open is logged and answered as not shown.
      async show(url) {
        if (blocked || window.closed) return false;
        try {
          await launchUrl(url);
        } catch (error) {
          logger.error(error);
          return false;
        }
        window.shown = url;
        return true;
      },
      close() {
        window.closed = true;
      },
    };
  },
  linkTo: (url) => ({
    role: 'link',
    onPress: () => void launchUrl(url).catch((error: unknown) => logger.error(error)),
  }),
};

export const openedUrls = (): readonly string[] => opened;

/** The windows opened ahead of their address: what each was given, and whether it was closed. */
export const pendingWindows = (): readonly { shown?: string; closed: boolean }[] => pending;

/** For tests: whether addresses fail to open, as on a phone without a browser. */
export function refuseUrls(value: boolean): void {
  refuse = value;
}

/** For tests: whether windows opened ahead of their address are stopped, as by a pop-up blocker. */
export function blockPopups(value: boolean): void {
  block = value;
}

export function resetLinking(): void {
  opened.length = 0;
  pending.length = 0;
  refuse = false;
  block = false;
}
