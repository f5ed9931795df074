/*
 * Damages generated box files in random ways and checks that reopening them loses only the records
 * the damage reached. `boxFile` writes contacts and notes where each one's frame lies, `damage`
 * harms a copy and tells which frames it touched, and the main test compares the opened box
 * against both. One seeded generator drives the file and then the damage, so the seed in a failure
 * message repeats the whole case. Two further tests cover a whole file and a folder that cannot
 * keep the damaged bytes.
 */
import { captureLog } from '@/common/logger';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { seededRandom } from '@/testing/seededRandom';

import { concat } from '../boxCodec';
import { encodeBoxFile, MemoryFolder } from '../boxLog';
import { LocalBoxStore } from '../boxStoreCore';

const FILE = 'contacts.box';
const ASIDE = 'contacts.box.corrupt';
const RECORDS = 42;
const CASES = 400;

interface Frame {
  key: string;
  contact: NuksiContact;
  start: number;
  end: number;
}

/** A box file of contacts of mixed sizes, some with a photo, and where each one's frame lies. */
function boxFile(next: () => number): { bytes: Uint8Array; frames: Frame[] } {
  const adapter = new NuksiContactAdapter();
  const chunks: Uint8Array[] = [];
  const frames: Frame[] = [];
  let at = 0;
  for (let i = 0; i < RECORDS; i++) {
    const key = `+4420${String(i).padStart(6, '0')}`;
    // Names run from 1 to 30 letters plus the index, and every seventh contact (0, 7, ... 35) has
    // a photo of 1 to 300 bytes, so frame lengths vary and the damage lands in different places of
    // a frame.
    const contact = new NuksiContact({
      id: key,
      name: 'x'.repeat(1 + Math.floor(next() * 30)) + i,
      phoneNumbers: [key],
      avatar:
        i % 7 === 0
          ? Uint8Array.from({ length: 1 + Math.floor(next() * 300) }, () => next() * 256)
          : undefined,
      isFavorite: next() < 0.2,
    });
    // Each record is encoded by itself and the results are joined. This holds only while a box
    // file is nothing but frames in a row, since `start` and `end` are summed from the lengths.
    const frame = encodeBoxFile(adapter, [[key, contact]]);
    chunks.push(frame);
    frames.push({ key, contact, start: at, end: at + frame.length });
    at += frame.length;
  }
  return { bytes: concat(chunks), frames };
}

type Damage = { kind: string; bytes: Uint8Array; touched: (frame: Frame) => boolean };

/**
 * Both ranges exclude their end: a frame at 10 to 20 is not touched by damage from 20 to 25, but
 * is by damage from 19.
 */
const overlaps = (from: number, to: number) => (frame: Frame) => frame.start < to && frame.end > from;

/** One damage of a kind picked at random; `touched` tells the frames it reached. */
function damage(original: Uint8Array, next: () => number): Damage {
  const at = Math.floor(next() * original.length);
  const span = 1 + Math.floor(next() * 24);
  const bytes = original.slice();
  switch (Math.floor(next() * 5)) {
    case 0:
      // A frame that ends exactly at the cut is still whole, hence `>` and not `>=`.
      return { kind: 'cut short', bytes: original.slice(0, at), touched: (frame) => frame.end > at };
    case 1: {
      const to = Math.min(at + span, original.length);
      return {
        kind: 'cut out',
        bytes: concat([original.subarray(0, at), original.subarray(to)]),
        touched: overlaps(at, to),
      };
    }
    case 2:
      // The mask runs from 1 to 255 and is never 0, so the byte is sure to change.
      bytes[at] ^= 1 + Math.floor(next() * 255);
      return { kind: 'flipped', bytes, touched: overlaps(at, at + 1) };
    case 3:
      // `fill` stops at the end of the array, so a span that runs past the file needs no cap here.
      bytes.fill(0, at, at + span);
      return { kind: 'zeroed', bytes, touched: overlaps(at, at + span) };
    default: {
      const inserted = Uint8Array.from({ length: span }, () => next() * 256);
      return {
        kind: 'inserted',
        bytes: concat([original.subarray(0, at), inserted, original.subarray(at)]),
        // Bytes put between two frames reach neither.
        touched: (frame) => frame.start < at && frame.end > at,
      };
    }
  }
}

/**
 * A new store each time, so the box is read from the folder's bytes and not from an earlier
 * store's memory.
 */
async function open(folder: MemoryFolder) {
  const store = new LocalBoxStore(() => folder);
  store.init('boxes');
  store.registerAdapter(new NuksiContactAdapter());
  return store.openBox<NuksiContact>('Contacts');
}

describe('a damaged box file', () => {
  it(`keeps every record the damage did not reach, in ${CASES} seeded cases`, async () => {
    const failures: string[] = [];
    const log = captureLog();
    for (let seed = 1; seed <= CASES; seed++) {
      // The order and number of `next()` calls decide every case: one more call in `boxFile` gives
      // each seed a different damage.
      const next = seededRandom(seed);
      const { bytes: original, frames } = boxFile(next);
      const { kind, bytes, touched } = damage(original, next);
      const folder = new MemoryFolder();
      folder.setBytes(FILE, bytes);

      const box = await open(folder);
      const lost = frames.filter((frame) => !touched(frame) && !box.containsKey(frame.key));
      // Touched frames may be missing, but a record that is present must be right, touched or not.
      const wrong = frames.filter(
        (frame) => box.containsKey(frame.key) && !sameContact(box.get(frame.key), frame.contact),
      );
      if (lost.length > 0 || wrong.length > 0) {
        failures.push(
          `seed ${seed} (${kind}): lost ${lost.map((f) => f.key)}, wrong ${wrong.map((f) => f.key)}`,
        );
      }
      // The copy is asked for only when records are missing, as bytes inserted between two frames
      // may cost none.
      if (box.length < frames.length && !equalBytes(folder.bytesOf(ASIDE), bytes)) {
        failures.push(`seed ${seed} (${kind}): the damaged file was not kept aside as it was`);
      }
      await box.close();

      // The rewritten file is whole: reopening finds nothing more to set aside.
      const keys = box.keys();
      // Emptied to serve as a marker: any bytes found here after reopening were set aside anew.
      folder.setBytes(ASIDE, new Uint8Array(0));
      const reopened = await open(folder);
      if (reopened.keys().join() !== keys.join() || folder.bytesOf(ASIDE).length > 0) {
        failures.push(`seed ${seed} (${kind}): the rewritten file differs on reopening`);
      }
    }
    log.stop();
    expect(failures).toEqual([]);
  });

  it('leaves a whole file alone and sets nothing aside', async () => {
    const folder = new MemoryFolder();
    const { bytes } = boxFile(seededRandom(7));
    folder.setBytes(FILE, bytes);
    expect((await open(folder)).length).toBe(RECORDS);
    expect(folder.has(ASIDE)).toBe(false);
    expect(equalBytes(folder.bytesOf(FILE), bytes)).toBe(true);
  });

  it('does not rewrite a damaged file whose bytes could not be kept aside', async () => {
    const inner = new MemoryFolder();
    const { bytes, frames } = boxFile(seededRandom(9));
    const damaged = bytes.slice();
    // Harms one byte of the fourth frame only, so 41 of the 42 records remain.
    damaged[frames[3].start + 9] ^= 0xff;
    inner.setBytes(FILE, damaged);
    const folder = {
      file: (name: string) =>
        name === ASIDE
          ? { ...inner.file(name), replaceAll: async () => Promise.reject(new Error('disk full')) }
          : inner.file(name),
    };
    const store = new LocalBoxStore(() => folder);
    store.init('boxes');
    store.registerAdapter(new NuksiContactAdapter());
    const log = captureLog();
    const box = await store.openBox<NuksiContact>('Contacts');
    log.stop();
    expect(box.length).toBe(RECORDS - 1);
    expect(log.lines[0]).toBe('Error: disk full');
    await box.put('new', new NuksiContact({ id: 'new', name: 'New' }));
    await box.close();
    // The old bytes must still open the file, with the new record behind them. The 41 survivors
    // and "new" then make 42 again.
    expect(equalBytes(inner.bytesOf(FILE).subarray(0, damaged.length), damaged)).toBe(true);
    expect((await open(inner)).length).toBe(RECORDS);
  });
});

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The lengths come first because `every` walks only `a`, and a mere beginning of `b` would pass.
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function sameContact(found: NuksiContact | undefined, wanted: NuksiContact): boolean {
  if (!found) return false;
  const avatarsMatch =
    found.avatar === undefined
      ? wanted.avatar === undefined
      : !!wanted.avatar && equalBytes(found.avatar, wanted.avatar);
  return (
    avatarsMatch &&
    found.name === wanted.name &&
    found.id === wanted.id &&
    found.isFavorite === wanted.isFavorite &&
    found.phoneNumbers?.join() === wanted.phoneNumbers?.join()
  );
}
