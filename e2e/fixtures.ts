import { test as base } from '@playwright/test';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';

import { startStandIn, type StandIn } from '../service/server';
import { standInSettings } from './standInSettings';

export { expect } from '@playwright/test';

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = { freshStandIn: void };

/**
 * The browser's rules that send the build's own addresses (API, reset page, pictures, PayPal page)
 * to the worker's stand-in, in every context it opens; the page still sees the addresses built in.
 */
function hostRulesFor(port: number): string[] {
  const built = standInSettings.port;
  if (port === built) return [];
  const to = `127.0.0.1:${port}`;
  return [`--host-resolver-rules=MAP 127.0.0.1:${built} ${to}, MAP localhost:${built} ${to}`];
}

/**
 * A worker that replaces a stopped one (after a failure, or for a file's own browser options)
 * takes its port, which the leaving process may hold for a moment yet.
 */
async function startOn(port: number, log: (line: string) => void): Promise<StandIn> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startStandIn({
        port,
        basicUser: standInSettings.basicUser,
        basicPassword: standInSettings.basicPassword,
        webRoot: standInSettings.webRoot,
        testControls: true,
        log,
      });
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || attempt === 40) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/**
 * Every journey gets its worker's own stand-in, serving the web build and reset to the demo data
 * before the journey starts; `page`, `request` and any context the journey opens reach it.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // Playwright reads the fixtures a function takes from its first pattern, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = standInSettings.port + workerInfo.parallelIndex;
      mkdirSync('test-reports', { recursive: true });
      const logFile = `test-reports/stand-in-${workerInfo.workerIndex}.log`;
      writeFileSync(logFile, '');
      const standIn = await startOn(port, (line) => appendFileSync(logFile, `${line}\n`));
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  launchOptions: [
    async ({ launchOptions, standIn }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...hostRulesFor(standIn.port)] }),
    { scope: 'worker' },
  ],
  freshStandIn: [
    async ({ standIn }, use) => {
      standIn.reset();
      await use();
    },
    { auto: true },
  ],
});
