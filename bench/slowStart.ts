/**
 * The app on a slow phone network, against the blank Expo app: Chromium with the network at
 * 1.6 Mbps down, 750 kbps up and 150 ms round trips and the processor 4 times slower, on a
 * profile that is signed in but holds nothing in its cache. Times the app's own splash drawn, the
 * signed-in home page drawn, and the first tap on each of three home actions until its page is
 * drawn, against the blank app's first contentful paint; the median of several cold loads of each.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { firstContentfulPaint } from './paint';
import { print } from './print';
import { runWhenMain } from './underJest';
import { CHROMIUM, VIEWPORT, signedInApp } from './signedInApp';
import { APP, BLANK, exported, serve } from './webExport';

// A tap under the slowed processor varies by half from one load to the next: nine loads keep the
// median steady.
const RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 9);
const START_UP_WAIT_MS = 5_000;
const MAX_HOME_OVER_BLANK = 2.5;
const MAX_SPLASH_OVER_BLANK = 1.5;
const MAX_TAP_MS = 300;

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOW_CPU = 4;

/** An element of the page drawn after a tap: one matching `selector`, its text ending with `text` if given (after its icon). */
interface Drawn {
  selector: string;
  text?: string;
}

// The page's own scripts below are plain text: the bench runs under tsx, whose compiled
// functions call helpers that the page does not have. They report through `benchReport`, a
// binding, rather than being polled: Playwright's polling first installs its own script in the
// page, which took about 90 ms of the slowed processor while the splash was being drawn.

/**
 * Installed before the app's scripts: reports when the page's static splash goes (the app's own
 * splash is drawn beneath it) and when the home page is first drawn, each at the frame after.
 */
const RECORDER = `
  const marks = { launchScreen: false };
  const drawn = (name) =>
    requestAnimationFrame(() => setTimeout(() => {
      if (marks[name] !== undefined) return;
      marks[name] = performance.now();
      window.benchReport(name, marks[name]);
    }, 0));
  new MutationObserver(() => {
    const launchScreen = document.getElementById('launch-screen');
    if (launchScreen) marks.launchScreen = true;
    else if (marks.launchScreen && marks.splash === undefined) drawn('splash');
    if (marks.home === undefined && document.querySelector('[data-testid="home-page"]')) drawn('home');
  }).observe(document, { childList: true, subtree: true });
`;

/** Reports "tap", once `drawn` is in the page, with the time from the next pointer going down to the frame after. */
const tapTimer = ({ selector, text }: Drawn) => `
  {
    const done = (ms) => window.benchReport('tap', ms);
    let tapped = 0;
    addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
    const shown = () => Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some(
      (element) => ${text === undefined ? 'true' : `element.textContent.trim().endsWith(${JSON.stringify(text)})`});
    const observer = new MutationObserver(() => {
      if (tapped === 0 || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - tapped), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }
`;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** What the page reports through `benchReport`: `next(name)` answers the next report of `name`. */
async function reportsOf(page: Page): Promise<{ next(name: string, timeoutMs: number): Promise<number> }> {
  const waiting = new Map<string, (ms: number) => void>();
  await page.exposeFunction('benchReport', (name: string, ms: number) => {
    waiting.get(name)?.(ms);
    waiting.delete(name);
  });
  return {
    next: (name, timeoutMs) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`the page reported no "${name}"`)), timeoutMs);
        waiting.set(name, (ms) => {
          clearTimeout(timer);
          resolve(ms);
        });
      }),
  };
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}

/**
 * From a person's tap on `target` (its pointer going down) to the frame after `drawn` is in the
 * page; the tap waits for the target to be on screen.
 */
async function tapUntil(
  page: Page,
  reports: Awaited<ReturnType<typeof reportsOf>>,
  target: ReturnType<Page['getByRole']>,
  drawn: Drawn,
): Promise<number> {
  await target.waitFor({ timeout: 60_000 });
  await page.evaluate(tapTimer(drawn));
  const tap = reports.next('tap', 60_000);
  await target.click();
  return await tap;
}

interface AppRun {
  splash: number;
  home: number;
  makeACall: number;
  buyCredit: number;
  referAFriend: number;
}

async function appRun(profile: string, url: string): Promise<AppRun> {
  const dir = mkdtempSync(join(tmpdir(), 'nuksi-bench-profile-'));
  cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const reports = await reportsOf(page);
    await page.addInitScript(RECORDER);
    await slowDown(page);
    const drawn = Promise.all([reports.next('splash', 120_000), reports.next('home', 120_000)]);
    await page.goto(url);
    const [splash, home] = await drawn;
    // A person reads the page a moment before the first tap.
    await page.waitForTimeout(2_000);
    const back = page.getByRole('button', { name: 'Back' });
    const makeACall = await tapUntil(page, reports, page.getByRole('button', { name: /^Make a Call/ }), {
      selector: '[role="tab"][aria-selected="true"]',
      text: 'Contacts',
    });
    await back.first().click();
    const buyCredit = await tapUntil(page, reports, page.getByRole('tab', { name: 'Buy Credit' }), {
      selector: '[aria-label="More options"]',
    });
    await page.getByRole('tab', { name: 'Home' }).click();
    const referAFriend = await tapUntil(
      page,
      reports,
      page.getByRole('button', { name: /^Refer a Friend/ }),
      {
        selector: '[role="heading"]',
        text: 'Refer a Friend',
      },
    );
    return { splash, home, makeACall, buyCredit, referAFriend };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function blankRun(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await slowDown(page);
    await page.goto(url);
    return await firstContentfulPaint(page);
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<boolean> {
  print('Exporting the app and the blank app for web...');
  exported(APP, 'web');
  const blankWeb = exported(BLANK, 'web');
  const app = await signedInApp();
  const blank = await serve(blankWeb);
  try {
    // An untimed run of each first, so that the browser's own start-up is not timed.
    await appRun(app.profile, app.url);
    await blankRun(blank.url);
    const runs: AppRun[] = [];
    const blanks: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await appRun(app.profile, app.url));
      blanks.push(await blankRun(blank.url));
    }
    const of = (key: keyof AppRun) => median(runs.map((r) => r[key]));
    const blankDraw = median(blanks);
    const splash = of('splash');
    const home = of('home');
    const taps: [string, number][] = [
      ['Make a Call', of('makeACall')],
      ['Buy Credit', of('buyCredit')],
      ['Refer a Friend', of('referAFriend')],
    ];
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    print(
      `Throttled cold loads (1.6 Mbps down, 750 kbps up, 150 ms RTT, CPU ${SLOW_CPU}x), median of ${RUNS}`,
    );
    print(`  blank app first draw        ${ms(blankDraw)}`);
    print(`  app's splash drawn          ${ms(splash)}`);
    print(`  home page drawn             ${ms(home)} (${ms(home - START_UP_WAIT_MS)} past the wait)`);
    for (const [name, value] of taps) print(`  first tap "${name}"`.padEnd(30) + ms(value));
    const checks = [
      {
        label: `home page less the wait ${((home - START_UP_WAIT_MS) / blankDraw).toFixed(2)} x blank (at most ${MAX_HOME_OVER_BLANK})`,
        pass: home - START_UP_WAIT_MS <= MAX_HOME_OVER_BLANK * blankDraw,
      },
      {
        label: `splash ${(splash / blankDraw).toFixed(2)} x blank (at most ${MAX_SPLASH_OVER_BLANK})`,
        pass: splash <= MAX_SPLASH_OVER_BLANK * blankDraw,
      },
      ...taps.map(([name, value]) => ({
        label: `first tap "${name}" ${ms(value)} (at most ${MAX_TAP_MS} ms)`,
        pass: value <= MAX_TAP_MS,
      })),
    ];
    for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
    return checks.every((check) => check.pass);
  } finally {
    blank.close();
    await app.close();
  }
}

runWhenMain(module, run);
