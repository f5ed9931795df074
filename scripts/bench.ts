/**
 * How the contact import scales: n generated contacts put one by one, each write awaited as the
 * import does, into a box file on this machine's disk. The floor is the least such an import
 * could cost: every record encoded once and all the bytes written at once.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { encodeBodies, LocalBoxStore } from '@/platform/boxStoreCore';
import { nodeFileFolder } from '@/platform/boxStoreNodeFile';

const SIZES = [1_000, 10_000, 50_000];
const RUNS = 3;
const MAX_GROWTH = 6; // 50,000 against 10,000: five times the records, some slack for the machine
const MAX_OVER_FLOOR = 2;

const FIRST = ['Amara', 'Bilal', 'Chen', 'Dalia', 'Emeka', 'Farah', 'Goran', 'Hana', 'Ivan', 'Jun', 'Kofi', 'Lena'];
const LAST = ['Okafor', 'Haddad', 'Nguyen', 'Kowalski', 'Mensah', 'Rahman', 'Petrov', 'Silva', 'Tanaka', 'Zulu'];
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
function generate(count: number): NuksiContact[] {
  const next = random(count);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const digits = (n: number): string => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  const contacts: NuksiContact[] = [];
  for (let i = 0; i < count; i++) {
    const numbers = Array.from({ length: 2 + Math.floor(next() * 2) }, () => `${pick(PREFIXES)} ${digits(4)} ${digits(4)}`);
    // One contact in fifty has a photo of a few kilobytes, as phone thumbnails are.
    const avatar = i % 50 === 0 ? Uint8Array.from({ length: 3_000 + Math.floor(next() * 6_000) }, () => next() * 256) : undefined;
    contacts.push(
      new NuksiContact({
        id: numbers[0],
        name: `${pick(FIRST)} ${pick(LAST)} ${i}`,
        phoneNumbers: [...new Set(numbers.map((number) => number.replace(/[ ()-]/g, '')))],
        avatar,
        isFavorite: false,
      }),
    );
  }
  return contacts;
}

interface Run {
  ms: number;
  peakHeapMb: number;
  peakRssMb: number;
}

function memory(): { heap: number; rss: number } {
  const { heapUsed, rss } = process.memoryUsage();
  return { heap: heapUsed / 2 ** 20, rss: rss / 2 ** 20 };
}

async function importInto(folder: string, contacts: readonly NuksiContact[]): Promise<Run> {
  const store = new LocalBoxStore(nodeFileFolder);
  store.init(folder);
  store.registerAdapter(new NuksiContactAdapter());
  let peak = memory();
  const start = performance.now();
  const box = await store.openBox<NuksiContact>('Contacts');
  for (let i = 0; i < contacts.length; i++) {
    await box.put(contacts[i].id ?? '', contacts[i]);
    if (i % 1_000 === 0) {
      const now = memory();
      peak = { heap: Math.max(peak.heap, now.heap), rss: Math.max(peak.rss, now.rss) };
    }
  }
  await box.close();
  const ms = performance.now() - start;
  const end = memory();
  return { ms, peakHeapMb: Math.max(peak.heap, end.heap), peakRssMb: Math.max(peak.rss, end.rss) };
}

function floor(folder: string, contacts: readonly NuksiContact[]): number {
  const adapter = new NuksiContactAdapter();
  const start = performance.now();
  writeFileSync(join(folder, 'floor.bin'), encodeBodies(adapter, contacts));
  return performance.now() - start;
}

async function fastest<T extends { ms: number }>(measure: (folder: string) => Promise<T>): Promise<T> {
  let best: T | undefined;
  for (let run = 0; run < RUNS; run++) {
    const folder = mkdtempSync(join(tmpdir(), 'nuksi-bench-'));
    try {
      const result = await measure(folder);
      if (!best || result.ms < best.ms) best = result;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
  if (!best) throw new Error('No run was measured');
  return best;
}

async function main(): Promise<void> {
  const warmUp = generate(2_000);
  await fastest((folder) => importInto(folder, warmUp));
  await fastest(async (folder) => ({ ms: floor(folder, warmUp) }));

  const imports = new Map<number, Run>();
  const floors = new Map<number, number>();
  console.log('contacts   import ms   µs/contact   peak heap MB   peak RSS MB   floor ms');
  for (const size of SIZES) {
    const contacts = generate(size);
    const run = await fastest((folder) => importInto(folder, contacts));
    const floorMs = (await fastest(async (folder) => ({ ms: floor(folder, contacts) }))).ms;
    imports.set(size, run);
    floors.set(size, floorMs);
    console.log(
      [
        String(size).padStart(8),
        run.ms.toFixed(1).padStart(11),
        ((run.ms * 1000) / size).toFixed(2).padStart(12),
        run.peakHeapMb.toFixed(1).padStart(14),
        run.peakRssMb.toFixed(1).padStart(13),
        floorMs.toFixed(1).padStart(10),
      ].join(' '),
    );
  }

  const growth = imports.get(50_000)!.ms / imports.get(10_000)!.ms;
  const overFloor = imports.get(10_000)!.ms / floors.get(10_000)!;
  const checks = [
    { label: `50,000 import / 10,000 import = ${growth.toFixed(2)} (at most ${MAX_GROWTH})`, pass: growth <= MAX_GROWTH },
    {
      label: `10,000 import / 10,000 floor = ${overFloor.toFixed(2)} (at most ${MAX_OVER_FLOOR})`,
      pass: overFloor <= MAX_OVER_FLOOR,
    },
  ];
  for (const { label, pass } of checks) console.log(`${pass ? 'PASS' : 'FAIL'} ${label}`);
  if (checks.some((check) => !check.pass)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
