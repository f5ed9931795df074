/**
 * How the contact import scales: `addContactsToDatabase` as the app runs it, from the address
 * book's reply to the box file on this machine's disk (user check, selection, cleaning, the
 * per-contact log line with the debug log off, every put awaited, the flush). The floor is the
 * least that producing the same file from the same reply can cost: the selection once, every
 * record encoded once, in one pass, and the bytes written at once.
 */
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type * as DatabaseHelperModule from '@/common/database/nuksiDatabaseHelper';
import type * as LoggerModule from '@/common/logger';
import type * as ContactModule from '@/common/models/nuksiContact';
import type * as UserModule from '@/common/models/user';
import type * as BoxLogModule from '@/platform/boxLog';
import type * as MemoryBoxStoreModule from '@/platform/boxStore.memory';
import type * as NodeFileModule from '@/platform/boxStoreNodeFile';
import type * as MemoryContactsModule from '@/platform/contacts.memory';
import type { PhoneContact } from '@/platform/contacts.types';
import { seededRandom } from '@/testing/seededRandom';

import { contactName } from './contactNames';
import { print } from './print';

const SIZES = [1_000, 10_000, 50_000];
// Best of several runs: the figures are about the code, not about what else the machine was doing.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MAX_GROWTH = 6;
const MAX_OVER_FLOOR = 2;

const PREFIXES = ['+44 20', '+91 98', '+234 80', '+63 917', '+880 17', '+52 55', '+233 24', '+92 300'];
const LABELS = ['mobile', 'home', 'work'];

/**
 * The app's modules with the phone's facilities on their in-memory sides, as Jest maps them:
 * the Expo modules behind the native sides cannot run in Node. The box store's side is then
 * pointed at files on this machine's disk.
 */
function loadApp() {
  const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = resolver._resolveFilename;
  const platform = join(__dirname, '..', 'src', 'platform');
  resolver._resolveFilename = function (request, ...rest) {
    const name = /^@\/platform\/([A-Za-z]+)$/.exec(request)?.[1];
    const memory = name === undefined ? undefined : join(platform, `${name}.memory.ts`);
    return memory !== undefined && existsSync(memory) ? memory : resolve.call(this, request, ...rest);
  };
  const load = createRequire(__filename);
  return {
    helper: (load('@/common/database/nuksiDatabaseHelper') as typeof DatabaseHelperModule)
      .NuksiDatabaseHelper,
    logger: load('@/common/logger') as typeof LoggerModule,
    contact: load('@/common/models/nuksiContact') as typeof ContactModule,
    user: load('@/common/models/user') as typeof UserModule,
    boxLog: load('@/platform/boxLog') as typeof BoxLogModule,
    boxes: load('@/platform/boxStore.memory') as typeof MemoryBoxStoreModule,
    nodeFiles: load('@/platform/boxStoreNodeFile') as typeof NodeFileModule,
    contacts: load('@/platform/contacts.memory') as typeof MemoryContactsModule,
  };
}

type App = ReturnType<typeof loadApp>;

/** An address book as the phone answers it: formatted numbers, a few North American ones, some photos. */
function addressBook(count: number): PhoneContact[] {
  const next = seededRandom(count);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const digits = (n: number): string => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  const book: PhoneContact[] = [];
  for (let i = 0; i < count; i++) {
    const phoneNumbers = Array.from({ length: 2 + Math.floor(next() * 2) }, () => ({
      label: pick(LABELS),
      // One number in ten is North American, which the import leaves out.
      value: next() < 0.1 ? `+1 (415) 555-${digits(4)}` : `${pick(PREFIXES)} ${digits(4)} ${digits(4)}`,
    }));
    // One contact in fifty has a photo of a few kilobytes, as phone thumbnails are.
    const photo =
      i % 50 === 0
        ? Uint8Array.from({ length: 3_000 + Math.floor(next() * 6_000) }, () => next() * 256)
        : undefined;
    book.push({ displayName: contactName(i), phoneNumbers, photo });
  }
  return book;
}

interface Run {
  ms: number;
  bytes: number;
  heapGrowthMb?: number;
  peakRssMb?: number;
}

function memory(): { heap: number; rss: number } {
  const { heapUsed, rss } = process.memoryUsage();
  return { heap: heapUsed / 2 ** 20, rss: rss / 2 ** 20 };
}

async function importInto(app: App, folder: string, book: readonly PhoneContact[]): Promise<Run> {
  app.boxes.resetBoxStore(app.nodeFiles.nodeFileFolder);
  app.boxes.boxStore.init(folder);
  app.boxes.boxStore.registerAdapter(new app.contact.NuksiContactAdapter());
  app.contacts.setPhoneContacts(book);
  const user = app.user.getUserDataFromMap({ firstName: 'Maya', lastName: 'Brooks', mobile: '14155550101' });
  const before = memory();
  let peak = before;
  const sampler = setInterval(() => {
    const now = memory();
    peak = { heap: Math.max(peak.heap, now.heap), rss: Math.max(peak.rss, now.rss) };
  }, 5);
  const start = performance.now();
  const stored = await app.helper.addContactsToDatabase({ getUserData: async () => user });
  const ms = performance.now() - start;
  clearInterval(sampler);
  if (!stored) throw new Error('The import failed');
  const end = memory();
  // The import lets its box close on its own; the file is whole once it has flushed.
  await (await app.boxes.boxStore.openBox('Contacts')).close();
  return {
    ms,
    bytes: statSync(join(folder, 'contacts.box')).size,
    heapGrowthMb: Math.max(peak.heap, end.heap) - before.heap,
    peakRssMb: Math.max(peak.rss, end.rss),
  };
}

async function floor(app: App, folder: string, book: readonly PhoneContact[]): Promise<Run> {
  const start = performance.now();
  const reject = app.helper.contactSelectionCondition;
  const entries: [string, ContactModule.NuksiContact][] = [];
  for (const contact of book) {
    const numbers: string[] = [];
    for (const { value } of contact.phoneNumbers ?? [])
      if (value !== undefined && !reject(value)) numbers.push(value);
    if (numbers.length === 0) continue;
    const phoneNumbers = [...new Set(numbers.map((number) => number.replace(/[ ()-]/g, '')))];
    entries.push([
      numbers[0],
      new app.contact.NuksiContact({
        id: numbers[0],
        name: contact.displayName || 'No Name',
        phoneNumbers,
        avatar: contact.photo,
        isFavorite: false,
      }),
    ]);
  }
  const bytes = app.boxLog.encodeBoxFile(new app.contact.NuksiContactAdapter(), entries);
  writeFileSync(join(folder, 'floor.box'), bytes);
  return { ms: performance.now() - start, bytes: bytes.length };
}

// A collection before each run, so that no run pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collect: unknown = runInNewContext('gc');

async function measure(measurement: (folder: string) => Promise<Run>): Promise<Run> {
  const folder = mkdtempSync(join(tmpdir(), 'nuksi-bench-'));
  if (typeof collect === 'function') collect();
  try {
    return await measurement(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The fastest import and the fastest floor, their runs taken in turns so that both meet the same machine. */
async function fastest(app: App, book: readonly PhoneContact[]): Promise<{ run: Run; least: Run }> {
  let run: Run | undefined;
  let least: Run | undefined;
  for (let i = 0; i < RUNS; i++) {
    const next = await measure((folder) => importInto(app, folder, book));
    if (!run || next.ms < run.ms) run = next;
    const nextFloor = await measure((folder) => floor(app, folder, book));
    if (!least || nextFloor.ms < least.ms) least = nextFloor;
  }
  if (!run || !least) throw new Error('No run was measured');
  return { run, least };
}

/** Measures the contact import, prints a table and its checks; answers whether they all pass. */
export async function benchContactImport(print: (line: string) => void): Promise<boolean> {
  const app = loadApp();
  // As in a build that ships with the debug log off: its calls are made, and cost what they cost then.
  app.logger.setDebugLog(false);
  try {
    // A warm-up at a real size, so that the timed runs meet optimised code.
    await fastest(app, addressBook(10_000));

    const imports = new Map<number, Run>();
    const floors = new Map<number, Run>();
    print(
      `Contact import, addContactsToDatabase from the address book to the box file; best of ${RUNS} runs each.`,
    );
    print('contacts   import ms   µs/contact   heap growth MB   peak RSS MB   floor ms   file KB');
    for (const size of SIZES) {
      const book = addressBook(size);
      const { run, least } = await fastest(app, book);
      // The floor must have produced the very file the import did, or it measures something else.
      if (least.bytes !== run.bytes)
        throw new Error(`The floor wrote ${least.bytes} bytes, the import ${run.bytes}`);
      imports.set(size, run);
      floors.set(size, least);
      print(
        [
          String(size).padStart(8),
          run.ms.toFixed(1).padStart(11),
          ((run.ms * 1000) / size).toFixed(2).padStart(12),
          (run.heapGrowthMb ?? 0).toFixed(1).padStart(16),
          (run.peakRssMb ?? 0).toFixed(1).padStart(13),
          least.ms.toFixed(1).padStart(10),
          (run.bytes / 1024).toFixed(0).padStart(9),
        ].join(' '),
      );
    }

    const ms = (runs: Map<number, Run>, size: number): number => runs.get(size)?.ms ?? Number.NaN;
    const growth = ms(imports, 50_000) / ms(imports, 10_000);
    const overFloor = ms(imports, 10_000) / ms(floors, 10_000);
    const checks = [
      {
        label: `50,000 import / 10,000 import = ${growth.toFixed(2)} (at most ${MAX_GROWTH})`,
        pass: growth <= MAX_GROWTH,
      },
      {
        label: `10,000 import / 10,000 floor = ${overFloor.toFixed(2)} (at most ${MAX_OVER_FLOOR})`,
        pass: overFloor <= MAX_OVER_FLOOR,
      },
    ];
    for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
    return checks.every((check) => check.pass);
  } finally {
    app.logger.setDebugLog(true);
  }
}

export function run(): Promise<boolean> {
  return benchContactImport(print);
}
