/**
 * What the app costs to load, against a blank Expo app built beside it with the same settings
 * (bench/blank): web first-load and whole JavaScript (gzip), Android bytecode, and first paint
 * in Chromium (median of several cold loads of each, taken in turns).
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { kib, webSize } from '../scripts/webSize';
import { firstContentfulPaint } from './paint';
import { print } from './print';
import { APP, BLANK, exported, serve } from './webExport';

const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 9);
/**
 * Both ceilings are multiples of the blank app's own figure, so weight that Expo adds to both apps
 * raises the limit too: a blank bundle of 400 KiB allows the app 1,000 KiB.
 */
const MAX_WEB_OVER_BLANK = 2.5;
const MAX_BYTECODE_OVER_BLANK = 3;

function bytecodeBytes(out: string): number {
  const files = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.hbc'),
  );
  // Without this, an export with no bytecode would total 0 and pass the size ceiling.
  if (files.length === 0) throw new Error(`No .hbc in ${out}`);
  return files.reduce((total, file) => total + statSync(join(out, file)).size, 0);
}

/** First contentful paint of one cold load, in ms from navigation start. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  // A new context starts with an empty cache and storage, which is what makes the load cold; in a
  // shared one, later runs could read the scripts from the cache.
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  // Sorts a copy, as sort() reorders in place, and compares as numbers because the default order
  // is textual and puts 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With nine values the middle is index 4; with 10, 20, 30 and 40 the answer is (20 + 30) / 2 =
  // 25.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Answers one median per root in the order of `roots`, which the caller relies on when it takes
 * the app's figure first and the blank's second.
 */
async function medianFirstPaints(roots: string[]): Promise<number[]> {
  const servers = await Promise.all(roots.map((root) => serve(root)));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // An untimed load of each first, so that the browser's own start-up is not timed.
    for (const { url } of servers) await firstPaint(browser, url);
    const runs: number[][] = roots.map(() => []);
    for (let i = 0; i < PAINT_RUNS; i++) {
      // One load at a time, so the pages do not compete for the machine, and one of each root per
      // round, so that a slow spell falls on both.
      for (let j = 0; j < roots.length; j++) runs[j].push(await firstPaint(browser, servers[j].url));
    }
    return runs.map(median);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

/** Bytes of the export's font files, text fonts and icon fonts apart. */
function fontBytes(out: string): { text: number; icons: number } {
  const fonts = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(ttf|woff2?)$/.test(file),
  );
  const bytes = (files: string[]) => files.reduce((total, file) => total + statSync(join(out, file)).size, 0);
  // The test reads the path below `out`, so a font in a folder with "Icons" in its name counts as
  // an icon font too; the case must match.
  const icons = fonts.filter((file) => /Icons/.test(file));
  return { text: bytes(fonts.filter((file) => !icons.includes(file))), icons: bytes(icons) };
}

export async function run(): Promise<boolean> {
  print('Exporting the app and the blank app for web and Android...');
  const appWeb = exported(APP, 'web');
  const blankWeb = exported(BLANK, 'web');
  const app = webSize(appWeb);
  const blank = webSize(blankWeb);
  const appBytecode = bytecodeBytes(exported(APP, 'android'));
  const blankBytecode = bytecodeBytes(exported(BLANK, 'android'));
  const appFonts = fontBytes(appWeb);
  const blankFonts = fontBytes(blankWeb);
  const [appPaint, blankPaint] = await medianFirstPaints([appWeb, blankWeb]);

  // For the labels only: the checks compare unrounded figures, so a ratio of 2.504 prints as 2.50
  // and still fails a limit of 2.5.
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  print('figure                              app        blank');
  const row = (label: string, a: string, b: string) =>
    print(`${label.padEnd(28)}${a.padStart(12)}${b.padStart(13)}`);
  row('web first-load JS, gzip', kib(app.firstLoad), kib(blank.firstLoad));
  row('  of which before splash', kib(app.splash), kib(blank.splash));
  row('web JS in all, gzip', kib(app.allScripts), kib(blank.allScripts));
  row('Android bytecode', kib(appBytecode), kib(blankBytecode));
  row('web text fonts', kib(appFonts.text), kib(blankFonts.text));
  row('web icon fonts', kib(appFonts.icons), kib(blankFonts.icons));
  row(`first paint, median of ${PAINT_RUNS}`, `${appPaint.toFixed(0)} ms`, `${blankPaint.toFixed(0)} ms`);

  const checks = [
    {
      label: `web first load ${ratio(app.firstLoad, blank.firstLoad)} x blank (at most ${MAX_WEB_OVER_BLANK})`,
      pass: app.firstLoad <= MAX_WEB_OVER_BLANK * blank.firstLoad,
    },
    {
      label: `first paint ${appPaint.toFixed(0)} ms, blank ${blankPaint.toFixed(0)} ms (no later)`,
      pass: appPaint <= blankPaint,
    },
    {
      label: `Android bytecode ${ratio(appBytecode, blankBytecode)} x blank (at most ${MAX_BYTECODE_OVER_BLANK})`,
      pass: appBytecode <= MAX_BYTECODE_OVER_BLANK * blankBytecode,
    },
  ];
  for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
  // A missed limit is answered as false rather than thrown, once the verdicts have been printed.
  return checks.every((check) => check.pass);
}
