import { SerialQueue } from '@/lib/serialQueue';
import type { SecureStore } from './secureStore.types';

/** The most the device's secure store is documented to take as one value. */
export const SECURE_VALUE_MAX_BYTES = 2048;

// A value too large for one entry is kept in numbered pieces under "<key>.<slot><index>", and
// the key itself holds a header naming the slot, the piece count and the text length. The
// header is written last, into the key, so a reader sees either the old value or the new one,
// never a mix. A new value always goes to the slot the current header does not name, so an
// interrupted write leaves the previous value whole.
const HEADER_PREFIX = '~chunked:';
const HEADER = /^~chunked:([ab]):(\d+):(\d+)$/;

type Slot = 'a' | 'b';

interface Header {
  slot: Slot;
  count: number;
  length: number;
}

function bytesOfCodePoint(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Length of `text` in UTF-8; a lone surrogate counts as the replacement character it becomes. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += bytesOfCodePoint(char.codePointAt(0) ?? 0);
  return bytes;
}

/** Cuts `text` into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
function split(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const size = bytesOfCodePoint(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && piece !== '') {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  pieces.push(piece);
  return pieces;
}

function parseHeader(stored: string): Header | undefined {
  const match = HEADER.exec(stored);
  if (!match) return undefined;
  return { slot: match[1] === 'a' ? 'a' : 'b', count: Number(match[2]), length: Number(match[3]) };
}

const pieceKey = (key: string, slot: Slot, index: number) => `${key}.${slot}${index}`;
const otherSlot = (slot: Slot): Slot => (slot === 'a' ? 'b' : 'a');

export interface ChunkedSecureStoreOptions {
  /** Largest piece, in UTF-8 bytes; values up to this size are stored as they are. */
  pieceBytes?: number;
}

/** A secure store that keeps values of any size whole on top of one with a per-value limit. */
export function createChunkedSecureStore(
  device: SecureStore,
  { pieceBytes = SECURE_VALUE_MAX_BYTES }: ChunkedSecureStoreOptions = {},
): SecureStore {
  if (pieceBytes < 4) throw new RangeError('A piece must hold at least one character.');

  // One key's operations run one after another: a read must not see pieces that an
  // overlapping write is replacing, and two writes must not share a slot.
  const queues = new Map<string, SerialQueue>();
  function exclusive<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const queue = queues.get(key) ?? new SerialQueue();
    queues.set(key, queue);
    const result = queue.run(operation);
    void queue.idle().then(() => {
      if (!queue.busy && queues.get(key) === queue) queues.delete(key);
    });
    return result;
  }

  // Each slot's pieces always run unbroken from index 0: they are written upwards and removed
  // downwards, so an interruption at any point keeps that shape and a scan finds them all.
  async function removePieces(key: string, slot: Slot, from: number): Promise<void> {
    try {
      let end = from;
      while ((await device.getItem(pieceKey(key, slot, end))) !== null) end++;
      for (let index = end - 1; index >= from; index--) await device.deleteItem(pieceKey(key, slot, index));
    } catch {
      // The value itself is settled; leftovers go with the next write or delete of this key.
    }
  }

  async function read(key: string): Promise<string | null> {
    const stored = await device.getItem(key);
    if (stored === null || !stored.startsWith(HEADER_PREFIX)) return stored;
    const header = parseHeader(stored);
    if (!header) throw new Error(`The secure value "${key}" has a damaged header.`);
    let value = '';
    for (let index = 0; index < header.count; index++) {
      const piece = await device.getItem(pieceKey(key, header.slot, index));
      if (piece === null) throw new Error(`The secure value "${key}" is incomplete.`);
      value += piece;
    }
    if (value.length !== header.length) throw new Error(`The secure value "${key}" is incomplete.`);
    return value;
  }

  async function write(key: string, value: string): Promise<void> {
    // A short value that happens to look like a header is stored in pieces too, so that a
    // stored header is never mistaken for a value, nor a value for a header.
    if (utf8ByteLength(value) <= pieceBytes && !value.startsWith(HEADER_PREFIX)) {
      await device.setItem(key, value);
      await removePieces(key, 'a', 0);
      await removePieces(key, 'b', 0);
      return;
    }
    const current = await device.getItem(key);
    const slot = otherSlot(parseHeader(current ?? '')?.slot ?? 'b');
    const pieces = split(value, pieceBytes);
    for (const [index, piece] of pieces.entries()) await device.setItem(pieceKey(key, slot, index), piece);
    await device.setItem(key, `${HEADER_PREFIX}${slot}:${pieces.length}:${value.length}`);
    await removePieces(key, slot, pieces.length);
    await removePieces(key, otherSlot(slot), 0);
  }

  async function remove(key: string): Promise<void> {
    await device.deleteItem(key);
    await removePieces(key, 'a', 0);
    await removePieces(key, 'b', 0);
  }

  return {
    getItem: (key) => exclusive(key, () => read(key)),
    setItem: (key, value) => exclusive(key, () => write(key, value)),
    deleteItem: (key) => exclusive(key, () => remove(key)),
  };
}
