/**
 * What the app costs to load, against a blank Expo app built beside it with the same settings
 * (bench/blank): web first-load and whole JavaScript (gzip), Android bytecode, and first paint
 * in Chromium (median of several cold loads of each, taken in turns).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { kib, webSize } from '../scripts/webSize';
import { print } from './print';

const APP = resolve(__dirname, '..');
const BLANK = join(APP, 'bench/blank');
const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 9);
const MAX_WEB_OVER_BLANK = 2.5;
const MAX_BYTECODE_OVER_BLANK = 3;

/** `expo export` of the project in `root`, with the export settings the app's builds use. */
function exportApp(root: string, platform: 'web' | 'android', out: string): void {
  // The app's web export also takes its stand-in settings, as the browser tests' build does.
  const command =
    root === APP && platform === 'web'
      ? `bash scripts/build-web.sh '${out}' >/dev/null`
      : `source '${APP}/scripts/export-settings.sh' && npx expo export --platform ${platform} --output-dir '${out}' --clear >'${out}.log' 2>&1 || { cat '${out}.log'; exit 1; }`;
  execFileSync('bash', ['-c', command], { cwd: root, stdio: 'inherit' });
}

function bytecodeBytes(out: string): number {
  const files = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`No .hbc in ${out}`);
  return files.reduce((total, file) => total + statSync(join(out, file)).size, 0);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A static server of a web export; unknown paths get index.html, as the app's hosting does. */
async function serve(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/** First contentful paint of one cold load, in ms from navigation start. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            done(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function medianFirstPaints(roots: string[]): Promise<number[]> {
  const servers = await Promise.all(roots.map(serve));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // An untimed load of each first, so that the browser's own start-up is not timed.
    for (const { url } of servers) await firstPaint(browser, url);
    const runs: number[][] = roots.map(() => []);
    for (let i = 0; i < PAINT_RUNS; i++) {
      for (let j = 0; j < roots.length; j++) runs[j].push(await firstPaint(browser, servers[j].url));
    }
    return runs.map(median);
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
}

export async function run(): Promise<boolean> {
  const work = mkdtempSync(join(tmpdir(), 'nuksi-bench-size-'));
  try {
    print('Exporting the app and the blank app for web and Android...');
    const out = (name: string) => join(work, name);
    exportApp(APP, 'web', out('app-web'));
    exportApp(BLANK, 'web', out('blank-web'));
    exportApp(APP, 'android', out('app-android'));
    exportApp(BLANK, 'android', out('blank-android'));

    const app = webSize(out('app-web'));
    const blank = webSize(out('blank-web'));
    const appBytecode = bytecodeBytes(out('app-android'));
    const blankBytecode = bytecodeBytes(out('blank-android'));
    const [appPaint, blankPaint] = await medianFirstPaints([out('app-web'), out('blank-web')]);

    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    print('figure                              app        blank');
    const row = (label: string, a: string, b: string) =>
      print(`${label.padEnd(28)}${a.padStart(12)}${b.padStart(13)}`);
    row('web first-load JS, gzip', kib(app.firstLoad), kib(blank.firstLoad));
    row('web JS in all, gzip', kib(app.allScripts), kib(blank.allScripts));
    row('Android bytecode', kib(appBytecode), kib(blankBytecode));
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
    return checks.every((check) => check.pass);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
