import { test as base, type BrowserContext } from '@playwright/test';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';

import { startStandIn, type StandIn } from '../service/server';
import { standInSettings } from './standInSettings';

export { expect } from '@playwright/test';

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = { freshStandIn: void };

/** Points the build's own addresses (API, reset page, pictures, PayPal) at this worker's stand-in. */
async function routeToStandIn(context: BrowserContext, port: number): Promise<void> {
  const built = String(standInSettings.port);
  if (String(port) === built) return;
  await context.route(
    (url) => url.port === built && (url.hostname === '127.0.0.1' || url.hostname === 'localhost'),
    (route) => {
      const url = new URL(route.request().url());
      url.port = String(port);
      return route.continue({ url: url.toString() });
    },
  );
}

/**
 * Every journey gets its worker's own stand-in, serving the web build and reset to the demo data
 * before the journey starts; `page` and `request` reach it at `baseURL`.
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
      const standIn = await startStandIn({
        port,
        basicUser: standInSettings.basicUser,
        basicPassword: standInSettings.basicPassword,
        webRoot: standInSettings.webRoot,
        testControls: true,
        log: (line) => appendFileSync(logFile, `${line}\n`),
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  context: async ({ context, standIn }, use) => {
    await routeToStandIn(context, standIn.port);
    await use(context);
  },
  freshStandIn: [
    async ({ standIn }, use) => {
      standIn.reset();
      await use();
    },
    { auto: true },
  ],
});
