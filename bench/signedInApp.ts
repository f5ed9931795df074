/** The app's web export served with the stand-in behind it, and a browser profile signed in to it. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { standInSettings } from '../e2e/standInSettings';
import { startStandIn } from '../service/server';
import { APP, BENCH_APP_PORT, exported, serve } from './webExport';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const VIEWPORT = { width: 414, height: 896 };

export interface SignedInApp {
  url: string;
  /** A profile with the demo customer Maya Brooks signed in; copy it before use. */
  profile: string;
  /**
   * Stops both servers and deletes `profile`, so copy the profile and finish with `url` before
   * calling it.
   */
  close(): Promise<void>;
}

/** Signs Maya Brooks in on a fresh profile, at full speed. */
async function signIn(context: BrowserContext, url: string, code: () => string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 30_000 });
  await page.getByLabel('Enter Phone').fill('4155550101');
  await page.getByRole('button', { name: 'Activate' }).click();
  await page.getByLabel('Verification code').fill(code());
  // The customer's name on screen shows that the sign-in went through; the page must not close
  // before that.
  await page.getByText('Maya Brooks').waitFor({ timeout: 30_000 });
  await page.close();
}

export async function signedInApp(): Promise<SignedInApp> {
  const standIn = await startStandIn({
    port: 0,
    basicUser: standInSettings.basicUser,
    basicPassword: standInSettings.basicPassword,
    testControls: true,
    log: () => undefined,
  });
  const backend = {
    port: Number(new URL(standIn.url).port),
    forwarded: ['/api/', '/images/', '/profile-pictures/'],
  };
  const app = await serve(exported(APP, 'web'), BENCH_APP_PORT, backend);
  const profile = mkdtempSync(join(tmpdir(), 'nuksi-bench-signed-in-'));
  const close = async () => {
    app.close();
    await standIn.close();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM,
      viewport: VIEWPORT,
    });
    try {
      // The code is passed as a function so that the outbox is read after "Activate" is pressed;
      // the newest entry counts.
      await signIn(context, app.url, () => standIn.outbox().at(-1)?.code ?? '');
    } finally {
      // Chromium must have let go of the profile and written it out before anyone copies the
      // directory.
      await context.close();
    }
  } catch (error) {
    // A failed sign-in leaves the caller nothing to close, so the servers and the profile are
    // cleared here before the error goes on.
    await close();
    throw error;
  }
  return { url: app.url, profile, close };
}
