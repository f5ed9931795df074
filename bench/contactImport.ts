/**
 * How the contact import scales: n generated contacts put one by one into a box file on this
 * machine's disk, each put awaited as the import does, then flushed. The floor is the least
 * that producing the same file can cost: every record encoded once, in one pass, and the bytes
 * written at once.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { encodeBoxFile, LocalBoxStore } from '@/platform/boxStoreCore';
import { nodeFileFolder } from '@/platform/boxStoreNodeFile';

import { print } from './print';

const SIZES = [1_000, 10_000, 50_000];
// Best of several runs: the figures are about the code, not about what else the machine was doing.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MAX_GROWTH = 6;
const MAX_OVER_FLOOR = 2;

const FIRST = [
  'Amara',
  'Bilal',
  'Chen',
  'Dalia',
  'Emeka',
  'Farah',
  'Goran',
  'Hana',
  'Ivan',
  'Jun',
  'Kofi',
  'Lena',
];
const LAST = [
  'Okafor',
  'Haddad',
  'Nguyen',
  'Kowalski',
  'Mensah',
  'Rahman',
  'Petrov',
  'Silva',
  'Tanaka',
  'Zulu',
];
const PREFIXES = ['+44 20', '+91 98', '+234 80', '+63 917', '+880 17', '+52 55', '+233 24', '+92 300'];

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Records as the import makes them: numbers cleaned, keyed by the first number as given. */
function generate(count: number): [string, NuksiContact][] {
  const next = random(count);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const digits = (n: number): string => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  const entries: [string, NuksiContact][] = [];
  for (let i = 0; i < count; i++) {
    const numbers = Array.from(
      { length: 2 + Math.floor(next() * 2) },
      () => `${pick(PREFIXES)} ${digits(4)} ${digits(4)}`,
    );
    // One contact in fifty has a photo of a few kilobytes, as phone thumbnails are.
    const avatar =
      i % 50 === 0
        ? Uint8Array.from({ length: 3_000 + Math.floor(next() * 6_000) }, () => next() * 256)
        : undefined;
    const contact = new NuksiContact({
      id: numbers[0],
      name: `${pick(FIRST)} ${pick(LAST)} ${i}`,
      phoneNumbers: [...new Set(numbers.map((number) => number.replace(/[ ()-]/g, '')))],
      avatar,
      isFavorite: false,
    });
    entries.push([numbers[0], contact]);
  }
  return entries;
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

async function importInto(folder: string, entries: readonly [string, NuksiContact][]): Promise<Run> {
  const store = new LocalBoxStore(nodeFileFolder);
  store.init(folder);
  store.registerAdapter(new NuksiContactAdapter());
  const before = memory();
  let peak = before;
  const start = performance.now();
  const box = await store.openBox<NuksiContact>('Contacts');
  for (let i = 0; i < entries.length; i++) {
    await box.put(entries[i][0], entries[i][1]);
    if (i % 1_000 === 0) {
      const now = memory();
      peak = { heap: Math.max(peak.heap, now.heap), rss: Math.max(peak.rss, now.rss) };
    }
  }
  await box.flush();
  await box.close();
  const ms = performance.now() - start;
  const end = memory();
  return {
    ms,
    bytes: statSync(join(folder, 'contacts.box')).size,
    heapGrowthMb: Math.max(peak.heap, end.heap) - before.heap,
    peakRssMb: Math.max(peak.rss, end.rss),
  };
}

async function floor(folder: string, entries: readonly [string, NuksiContact][]): Promise<Run> {
  const start = performance.now();
  const bytes = encodeBoxFile(new NuksiContactAdapter(), entries);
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
async function fastest(entries: readonly [string, NuksiContact][]): Promise<{ run: Run; least: Run }> {
  let run: Run | undefined;
  let least: Run | undefined;
  for (let i = 0; i < RUNS; i++) {
    const next = await measure((folder) => importInto(folder, entries));
    if (!run || next.ms < run.ms) run = next;
    const nextFloor = await measure((folder) => floor(folder, entries));
    if (!least || nextFloor.ms < least.ms) least = nextFloor;
  }
  if (!run || !least) throw new Error('No run was measured');
  return { run, least };
}

export async function run(): Promise<boolean> {
  // A warm-up at a real size, so that the timed runs meet optimised code.
  await fastest(generate(10_000));

  const imports = new Map<number, Run>();
  const floors = new Map<number, Run>();
  print(`Best of ${RUNS} runs each.`);
  print('contacts   import ms   µs/contact   heap growth MB   peak RSS MB   floor ms   file KB');
  for (const size of SIZES) {
    const entries = generate(size);
    const { run, least } = await fastest(entries);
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
}
