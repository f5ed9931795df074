/**
 * The bytes of box records: typed values written little-endian into growable buffers, the
 * frame check, and text as UTF-8. Knows nothing of files or frames.
 */
import {
  BoxDecodeError,
  ShortBodyError,
  type BinaryReader,
  type BinaryWriter,
  type BoxValue,
  type TypeAdapter,
} from './boxStore.types';

const TAG_NULL = 0;
const TAG_FALSE = 1;
const TAG_TRUE = 2;
const TAG_NUMBER = 3;
const TAG_TEXT = 4;
const TAG_BYTES = 5;
const TAG_LIST = 6;
// Guards the reader against hostile nesting, which would otherwise end in a stack overflow.
const MAX_DEPTH = 32;

// ---------------------------------------------------------------------------------------------
// Checksum and text

/**
 * The frame check: a MurmurHash3-style hash over the padded payload, read as 32-bit words
 * because it runs over every byte written and words are four times fewer. Frames start on
 * 4-byte boundaries so that the words can be read in place. Words are taken in the machine's
 * order; every platform the app runs on is little-endian.
 */
export function frameCheck(words: Uint32Array, first: number, count: number, length: number): number {
  let h = 0x9747b28c ^ length;
  for (let i = first, end = first + count; i < end; i++) {
    let k = Math.imul(words[i], 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    h ^= k;
    h = (Math.imul((h << 13) | (h >>> 19), 5) + 0xe6546b64) | 0;
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

export function wordsOf(bytes: Uint8Array): Uint32Array {
  return new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >>> 2);
}

export function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

function isContinuation(byte: number | undefined): boolean {
  return byte !== undefined && (byte & 0xc0) === 0x80;
}

/** Malformed sequences become U+FFFD; decoding never fails. */
function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  let codes: number[] = [];
  let i = start;
  while (i < end) {
    const b = bytes[i++];
    let code = 0xfffd;
    if (b < 0x80) {
      code = b;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i < end && isContinuation(bytes[i])) code = ((b & 0x1f) << 6) | (bytes[i++] & 0x3f);
    } else if (b >= 0xe0 && b <= 0xef) {
      const b1 = bytes[i];
      const low = b === 0xe0 ? 0xa0 : 0x80;
      const high = b === 0xed ? 0x9f : 0xbf;
      if (i + 1 < end && b1 >= low && b1 <= high && isContinuation(bytes[i + 1])) {
        code = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (bytes[i + 1] & 0x3f);
        i += 2;
      }
    } else if (b >= 0xf0 && b <= 0xf4) {
      const b1 = bytes[i];
      const low = b === 0xf0 ? 0x90 : 0x80;
      const high = b === 0xf4 ? 0x8f : 0xbf;
      if (
        i + 2 < end &&
        b1 >= low &&
        b1 <= high &&
        isContinuation(bytes[i + 1]) &&
        isContinuation(bytes[i + 2])
      ) {
        const point =
          ((b & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
        i += 3;
        codes.push(0xd800 + ((point - 0x10000) >> 10));
        code = 0xdc00 + ((point - 0x10000) & 0x3ff);
      }
    }
    codes.push(code);
    if (codes.length >= 4096) {
      text += String.fromCharCode(...codes);
      codes = [];
    }
  }
  return text + String.fromCharCode(...codes);
}

// ---------------------------------------------------------------------------------------------
// Typed values

const FLOAT = new Float64Array(1);
const FLOAT_BYTES = new Uint8Array(FLOAT.buffer);
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Float bytes are copied in this order to come out little-endian on any machine.
const FLOAT_ORDER = LITTLE_ENDIAN ? [0, 1, 2, 3, 4, 5, 6, 7] : [7, 6, 5, 4, 3, 2, 1, 0];

export class ByteWriter implements BinaryWriter {
  private buffer: Uint8Array;
  private wordView: Uint32Array = new Uint32Array(0);
  private wordsOf: Uint8Array | undefined;
  length = 0;

  constructor(capacity = 256) {
    this.buffer = new Uint8Array((capacity + 3) & ~3);
  }

  reset(): void {
    this.length = 0;
  }

  get capacity(): number {
    return this.buffer.length;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    const next = new Uint8Array((Math.max(needed, this.buffer.length * 2) + 3) & ~3);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
  }

  writeByte(byte: number): void {
    if ((byte & 0xff) !== byte) throw new RangeError(`${byte} is not a byte`);
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.setUint32(this.length, value);
    this.length += 4;
  }

  setUint32(at: number, value: number): void {
    const buffer = this.buffer;
    buffer[at] = value;
    buffer[at + 1] = value >>> 8;
    buffer[at + 2] = value >>> 16;
    buffer[at + 3] = value >>> 24;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    FLOAT[0] = value;
    for (let i = 0; i < 8; i++) this.buffer[this.length++] = FLOAT_BYTES[FLOAT_ORDER[i]];
  }

  writeBytes(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeRaw(bytes);
  }

  writeRaw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** UTF-8 with a byte-length prefix; an unpaired surrogate is written as U+FFFD. */
  writeText(text: string): void {
    this.reserve(4 + text.length * 3);
    const buffer = this.buffer;
    const start = this.length + 4;
    let at = start;
    for (let i = 0; i < text.length; i++) {
      let code = text.charCodeAt(i);
      if (code < 0x80) {
        buffer[at++] = code;
        continue;
      }
      if (code < 0x800) {
        buffer[at++] = 0xc0 | (code >> 6);
        buffer[at++] = 0x80 | (code & 0x3f);
        continue;
      }
      if (code >= 0xd800 && code <= 0xdfff) {
        const next = text.charCodeAt(i + 1);
        if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const point = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          buffer[at++] = 0xf0 | (point >> 18);
          buffer[at++] = 0x80 | ((point >> 12) & 0x3f);
          buffer[at++] = 0x80 | ((point >> 6) & 0x3f);
          buffer[at++] = 0x80 | (point & 0x3f);
          i++;
          continue;
        }
        code = 0xfffd;
      }
      buffer[at++] = 0xe0 | (code >> 12);
      buffer[at++] = 0x80 | ((code >> 6) & 0x3f);
      buffer[at++] = 0x80 | (code & 0x3f);
    }
    this.setUint32(this.length, at - start);
    this.length = at;
  }

  write(value: BoxValue | undefined, depth = 0): void {
    if (value === null || value === undefined) {
      this.writeByte(TAG_NULL);
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? TAG_TRUE : TAG_FALSE);
    } else if (typeof value === 'number') {
      this.writeByte(TAG_NUMBER);
      this.writeFloat64(value);
    } else if (typeof value === 'string') {
      this.writeByte(TAG_TEXT);
      this.writeText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(TAG_BYTES);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      if (depth >= MAX_DEPTH) throw new RangeError('Lists are nested too deeply to be stored');
      this.writeByte(TAG_LIST);
      this.writeUint32(value.length);
      for (const item of value) this.write(item, depth + 1);
    } else {
      throw new TypeError(`A ${typeof value} cannot be stored`);
    }
  }

  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  /** The whole buffer as 32-bit words; its byte length is kept a multiple of 4. */
  words(): Uint32Array {
    if (this.wordsOf !== this.buffer) {
      this.wordView = wordsOf(this.buffer);
      this.wordsOf = this.buffer;
    }
    return this.wordView;
  }

  padToWord(): void {
    const padding = -this.length & 3;
    this.reserve(padding);
    this.buffer.fill(0, this.length, this.length + padding);
    this.length += padding;
  }
}

export class ByteReader implements BinaryReader {
  constructor(
    private readonly bytes: Uint8Array,
    public offset = 0,
    private readonly end = bytes.length,
  ) {}

  get available(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (count > this.available) throw new ShortBodyError();
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const value = uint32At(this.bytes, this.offset);
    this.offset += 4;
    return value;
  }

  readText(): string {
    const length = this.readUint32();
    this.need(length);
    const text = decodeUtf8(this.bytes, this.offset, this.offset + length);
    this.offset += length;
    return text;
  }

  read(depth = 0): BoxValue {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_FALSE:
        return false;
      case TAG_TRUE:
        return true;
      case TAG_NUMBER: {
        this.need(8);
        for (let i = 0; i < 8; i++) FLOAT_BYTES[FLOAT_ORDER[i]] = this.bytes[this.offset++];
        return FLOAT[0];
      }
      case TAG_TEXT:
        return this.readText();
      case TAG_BYTES: {
        const length = this.readUint32();
        this.need(length);
        // A copy, so that a record does not keep the whole file's buffer alive.
        const bytes = this.bytes.slice(this.offset, this.offset + length);
        this.offset += length;
        return bytes;
      }
      case TAG_LIST: {
        const count = this.readUint32();
        // Every item takes at least one byte: a larger count cannot be honest.
        this.need(count);
        if (depth >= MAX_DEPTH) throw new BoxDecodeError('Lists are nested too deeply');
        const items: BoxValue[] = [];
        for (let i = 0; i < count; i++) items.push(this.read(depth + 1));
        return items;
      }
      default:
        throw new BoxDecodeError(`Unknown value tag ${tag}`);
    }
  }
}

/** Writes one record body with `adapter`; for measuring and testing an adapter on its own. */
export function encodeBody<T>(adapter: TypeAdapter<T>, value: T): Uint8Array {
  const writer = new ByteWriter();
  adapter.write(writer, value);
  return writer.bytes();
}

/** Reads one record body with `adapter`; fails as the adapter does. */
export function decodeBody<T>(adapter: TypeAdapter<T>, body: Uint8Array): T {
  return adapter.read(new ByteReader(body));
}

/** `bytes` alone in a buffer of its own, for storage that takes a view's whole buffer. */
export function standalone(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

export function concat(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const all = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}
