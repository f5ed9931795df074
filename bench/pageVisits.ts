/**
 * What a closed page leaves behind: in Chromium, signed in, each page the home tab's actions open
 * is opened and left many times, and the JavaScript heap is read with garbage collected before
 * each reading and the console's entries dropped (the browser would otherwise keep every logged
 * value). Reports the heap kept per visit.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { print } from './print';
import { CHROMIUM, VIEWPORT, signedInApp } from './signedInApp';
import { runWhenMain } from './underJest';

const VISITS = Number(process.env.BENCH_VISITS ?? 100);
const WARM_UP_VISITS = 5;
const MAX_KEPT_PER_VISIT = 2 * 1024;

/** The home tab's actions that open a page, by the start of their button's name. */
const ACTIONS = ['Make a Call', 'Caller IDs', 'Rates', 'Refer a Friend'];

async function heapAfterCollecting(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function visit(page: Page, action: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${action}`) }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: new RegExp(`^${action}`) }).waitFor();
}

export async function run(): Promise<boolean> {
  const app = await signedInApp();
  const dir = mkdtempSync(join(tmpdir(), 'nuksi-bench-profile-'));
  cpSync(app.profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(app.url);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    print(`Heap kept per visit: each page opened and left ${VISITS} times, garbage collected first`);
    const results: [string, number][] = [];
    for (const action of ACTIONS) {
      // The first visits load the page's code and fill the caches that live as long as the app.
      for (let i = 0; i < WARM_UP_VISITS; i++) await visit(page, action);
      const before = await heapAfterCollecting(cdp);
      for (let i = 0; i < VISITS; i++) await visit(page, action);
      const after = await heapAfterCollecting(cdp);
      const perVisit = (after - before) / VISITS;
      results.push([action, perVisit]);
      print(`  "${action}"`.padEnd(22) + `${(perVisit / 1024).toFixed(2)} KB a visit`);
    }
    const checks = results.map(([action, perVisit]) => ({
      label: `"${action}" keeps ${(perVisit / 1024).toFixed(2)} KB a visit (at most ${MAX_KEPT_PER_VISIT / 1024} KB)`,
      pass: perVisit <= MAX_KEPT_PER_VISIT,
    }));
    for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
    return checks.every((check) => check.pass);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    await app.close();
  }
}

runWhenMain(module, run);
