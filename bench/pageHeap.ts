/**
 * What a page leaves behind once it has closed: in Chromium, signed in on the web export, each page
 * the home tab's actions open is opened and left many times, and the JavaScript heap kept per visit
 * is read with the garbage collected first, after warm-up visits (the page's code has arrived) and
 * once the home page has drawn itself again: React keeps two copies of what it draws, the one on
 * screen and one to work on, and makes the second when the home tab first draws again (its news
 * strip moves on every few seconds); that copy stays, once, whatever the visits.
 *
 * The limit is on the objects the page's scripts can reach. The whole heap is shown beside them: it
 * also holds the engine's compiled code, which grows while the code warms up and levels off after.
 *
 * The app's debug log writes to the console, whose messages the browser keeps for a console that
 * might open later; those are dropped before each reading (`Runtime.discardConsoleEntries`), so the
 * figure is what the app itself keeps, not what the browser keeps for its developer tools.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { print } from './print';
import { CHROMIUM, VIEWPORT, signedInApp } from './signedInApp';
import { runWhenMain } from './underJest';

const VISITS = Number(process.env.BENCH_HEAP_VISITS ?? 100);
const WARM_UP_VISITS = 3;
// Long enough for the home tab's news strip to move on twice.
const HOME_SETTLES_MS = 10_000;
const MAX_KEPT_PER_VISIT = 2 * 1024;
const WAIT = { timeout: 30_000 };

/** One page the home tab opens, with a visit to it that ends back on the home tab. */
interface Visited {
  name: string;
  visit: (page: Page) => Promise<void>;
}

const action = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });

/** Taps the action, waits for the page's heading, taps "Back" and waits for the home tab again. */
const pageOf =
  (title: string, heading: string) =>
  async (page: Page): Promise<void> => {
    const shown = page.getByRole('heading', { name: heading, exact: true });
    await action(page, title).click(WAIT);
    await shown.waitFor(WAIT);
    await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
    await shown.waitFor({ ...WAIT, state: 'hidden' });
    await action(page, title).waitFor(WAIT);
  };

/** "My Nuksi" opens the customer's web page in a window of its own, which the customer then closes. */
async function webPage(page: Page): Promise<void> {
  const opened = page.waitForEvent('popup', WAIT);
  await action(page, 'My Nuksi').click(WAIT);
  await (await opened).close();
}

const VISITED: Visited[] = [
  { name: 'Make a Call', visit: pageOf('Make a Call', 'Contacts') },
  { name: 'Send Credit', visit: pageOf('Send Credit', 'Send Credit / Reward Points') },
  { name: 'Load Voucher', visit: pageOf('Load Voucher', 'Load Voucher / Reward Points') },
  { name: 'Caller IDs', visit: pageOf('Caller IDs', 'Manage Caller Id') },
  { name: 'Rates', visit: pageOf('Rates', 'Rates') },
  { name: 'Buy Credit', visit: pageOf('Buy Credit', 'Buy Credit') },
  { name: 'Refer a Friend', visit: pageOf('Refer a Friend', 'Refer a Friend') },
  { name: 'My Nuksi', visit: webPage },
];

/** What the heap holds, with the garbage collected. */
interface Reading {
  /** Every byte the JavaScript heap uses, the engine's compiled code included. */
  used: number;
  /** The bytes of the objects the page's scripts can reach (objects, closures, arrays, texts...). */
  objects: number;
}

// Compiled code, hidden classes and the engine's own records grow as code warms up and level off.
// Native entries are the browser's own (elements, layout, paint and timing records); a page kept
// alive is still counted, through the script objects that hold its elements.
const NOT_THE_APPS = new Set(['code', 'object shape', 'hidden', 'native', 'synthetic']);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

function objectBytes(snapshot: HeapSnapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!NOT_THE_APPS.has(types[snapshot.nodes[i + type]])) total += snapshot.nodes[i + size];
  }
  return total;
}

/** The heap once the garbage is collected, with the console's kept messages dropped first. */
async function reading(cdp: CDPSession): Promise<Reading> {
  await cdp.send('Runtime.discardConsoleEntries');
  // Objects freed by one collection can let go of more at the next (weak maps, finalisers).
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  // The snapshot collects the garbage again and counts only what is reachable.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used: usedSize, objects: objectBytes(JSON.parse(chunks.join('')) as HeapSnapshot) };
}

export async function run(): Promise<boolean> {
  const app = await signedInApp();
  const dir = mkdtempSync(join(tmpdir(), 'nuksi-bench-heap-'));
  cpSync(app.profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    viewport: VIEWPORT,
    args: ['--disable-gpu'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.url);
    await page.getByText('Maya Brooks').waitFor(WAIT);
    await page.waitForTimeout(HOME_SETTLES_MS);
    const cdp = await page.context().newCDPSession(page);

    print(`Kept per visit, over ${VISITS} visits after ${WARM_UP_VISITS}; the limit is on the objects.`);
    print('page                 objects   whole heap');
    let passed = true;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`.padStart(11);
    for (const visited of VISITED) {
      for (let i = 0; i < WARM_UP_VISITS; i++) await visited.visit(page);
      const before = await reading(cdp);
      for (let i = 0; i < VISITS; i++) await visited.visit(page);
      const after = await reading(cdp);
      const objects = (after.objects - before.objects) / VISITS;
      const pass = objects <= MAX_KEPT_PER_VISIT;
      passed &&= pass;
      print(
        `${visited.name.padEnd(18)}${kb(objects)}${kb((after.used - before.used) / VISITS)}  ${pass ? 'PASS' : 'FAIL'}`,
      );
    }
    print(`limit: ${MAX_KEPT_PER_VISIT / 1024} KB of objects a visit`);
    return passed;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    await app.close();
  }
}

runWhenMain(module, run);
