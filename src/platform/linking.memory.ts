import type { UrlLauncher } from './linking.types';

const opened: string[] = [];
let refuse = false;

export const linking: UrlLauncher = {
  async launchUrl(url) {
    if (refuse) throw new Error(`Could not launch ${url}`);
    opened.push(url);
  },
};

export const openedUrls = (): readonly string[] => opened;

/** For tests: whether addresses fail to open, as on a phone without a browser. */
export function refuseUrls(value: boolean): void {
  refuse = value;
}

export function resetLinking(): void {
  opened.length = 0;
  refuse = false;
}
