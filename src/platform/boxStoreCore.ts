/**
 * The record store itself, over a file that can only be read whole, appended to, replaced or
 * removed; each platform supplies that file.
 *
 * A box file is a log of frames: [payload length u32][check u32][payload, zero-padded to a
 * multiple of 4 bytes], the payload being [op][key] and, for a put, [type id][record body]. A
 * put appends one frame, so filling a box costs time in proportion to its records; the log is
 * rewritten when most of its frames are stale. Reading stops at the first frame that is cut
 * short or fails its check, so a file torn by a crash keeps every record before the tear.
 * Numbers are little-endian.
 */
import { logger } from '@/common/logger';
import { SerialQueue } from '@/lib/serialQueue';

import {
  BoxDecodeError,
  ShortBodyError,
  type BinaryReader,
  type BinaryWriter,
  type Box,
  type BoxStore,
  type BoxValue,
  type TypeAdapter,
} from './boxStore.types';

/** The platform's side: one file, read whole and changed by whole writes. */
export interface ByteFile {
  /** The file's bytes; empty when it does not exist. */
  readAll(): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  /** Replaces the contents so that a crash leaves either the old or the new bytes. */
  replaceAll(bytes: Uint8Array): Promise<void>;
  /** Removes the file; nothing happens when it does not exist. */
  delete(): Promise<void>;
  /** Lets go of anything held open between writes; the next call opens it again. */
  release?(): Promise<void>;
}

export interface ByteFolder {
  file(name: string): ByteFile;
}

const FRAME_HEADER = 8;
// The shortest payload: an op byte and an empty key.
const MIN_PAYLOAD = 5;
const OP_PUT = 1;
const OP_DELETE = 2;

const TAG_NULL = 0;
const TAG_FALSE = 1;
const TAG_TRUE = 2;
const TAG_NUMBER = 3;
const TAG_TEXT = 4;
const TAG_BYTES = 5;
const TAG_LIST = 6;
// Guards the reader against hostile nesting, which would otherwise end in a stack overflow.
const MAX_DEPTH = 32;

// Stale frames are only worth a rewrite once there are more of them than live records.
const MIN_STALE_FRAMES = 64;

const EMPTY = new Uint8Array(0);

// ---------------------------------------------------------------------------------------------
// Checksum and text

/**
 * The frame check: a MurmurHash3-style hash over the padded payload, read as 32-bit words
 * because it runs over every byte written and words are four times fewer. Frames start on
 * 4-byte boundaries so that the words can be read in place. Words are taken in the machine's
 * order; every platform the app runs on is little-endian.
 */
function frameCheck(words: Uint32Array, first: number, count: number, length: number): number {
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

function wordsOf(bytes: Uint8Array): Uint32Array {
  return new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >>> 2);
}

function uint32At(bytes: Uint8Array, at: number): number {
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

class ByteWriter implements BinaryWriter {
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

class ByteReader implements BinaryReader {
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

// ---------------------------------------------------------------------------------------------
// Frames, written at the end of a writer; a failing adapter leaves the writer as it was.

/** Starts a frame; the caller adds the body, if any, and then calls `endFrame` with the answer. */
function startFrame(writer: ByteWriter, op: number, key: string): number {
  const start = writer.length;
  writer.writeUint32(0);
  writer.writeUint32(0);
  writer.writeByte(op);
  writer.writeText(key);
  return start;
}

function endFrame(writer: ByteWriter, start: number): void {
  const length = writer.length - start - FRAME_HEADER;
  writer.padToWord();
  const first = (start + FRAME_HEADER) / 4;
  writer.setUint32(start, length);
  writer.setUint32(start + 4, frameCheck(writer.words(), first, writer.length / 4 - first, length));
}

function writePut<T>(writer: ByteWriter, key: string, adapter: TypeAdapter<T>, value: T): void {
  const start = startFrame(writer, OP_PUT, key);
  try {
    writer.writeByte(adapter.typeId);
    adapter.write(writer, value);
  } catch (error) {
    writer.length = start;
    throw error;
  }
  endFrame(writer, start);
}

function writeRawPut(writer: ByteWriter, key: string, { typeId, body }: UnreadRecord): void {
  const start = startFrame(writer, OP_PUT, key);
  writer.writeByte(typeId);
  writer.writeRaw(body);
  endFrame(writer, start);
}

function writeDelete(writer: ByteWriter, key: string): void {
  endFrame(writer, startFrame(writer, OP_DELETE, key));
}

/** The bytes of a box file holding `entries`, as the store writes them in one go. */
export function encodeBoxFile<T>(
  adapter: TypeAdapter<T>,
  entries: Iterable<readonly [string, T]>,
): Uint8Array {
  const log = new ByteWriter();
  for (const [key, value] of entries) writePut(log, key, adapter, value);
  return log.bytes();
}

type FrameVisitor = (op: number, key: string, typeId: number, body: Uint8Array) => void;

/** Visits the whole frames at the start of `bytes`; answers where they end and how many there were. */
function readFrames(file: Uint8Array, visit: FrameVisitor): { end: number; frames: number } {
  // Words are read in place, so the bytes must start on a 4-byte boundary.
  const bytes = file.byteOffset % 4 === 0 ? file : new Uint8Array(file);
  const words = wordsOf(bytes);
  let offset = 0;
  let frames = 0;
  while (bytes.length - offset >= FRAME_HEADER) {
    const length = uint32At(bytes, offset);
    const start = offset + FRAME_HEADER;
    if (length < MIN_PAYLOAD || length > bytes.length - start) break;
    const next = start + ((length + 3) & ~3);
    if (next > bytes.length) break;
    if (uint32At(bytes, offset + 4) !== frameCheck(words, start / 4, (next - start) / 4, length)) break;
    offset = next;
    frames++;
    const reader = new ByteReader(bytes, start, start + length);
    try {
      const op = reader.readByte();
      const key = reader.readText();
      const typeId = op === OP_PUT ? reader.readByte() : 0;
      visit(op, key, typeId, bytes.subarray(reader.offset, start + length));
    } catch {
      // A frame that passed its check but makes no sense is dropped alone.
    }
  }
  return { end: offset, frames };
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

// ---------------------------------------------------------------------------------------------
// The file of one box. Every disk operation runs in the order it was asked for. New frames
// gather in memory and go to disk in one append, soon after or once enough have gathered:
// a record per write would cost an import far more than encoding its records.

const FLUSH_AT = 64 * 1024;
const BATCH_CAPACITY = FLUSH_AT + FLUSH_AT / 4;
// Past this many bytes not yet on disk, a put waits for the disk to catch up.
const MAX_WAITING = 1024 * 1024;
const RESOLVED = Promise.resolve();

class BoxFile {
  private readonly queue = new SerialQueue();
  /** Frames not handed to the file yet. */
  frames = new ByteWriter(BATCH_CAPACITY);
  private spare: ByteWriter | undefined;
  private waiting = 0;
  private scheduled = false;
  private failure: unknown;

  constructor(private readonly file: ByteFile) {}

  /** Call after writing frames into `frames`. */
  framesAdded(): Promise<void> {
    if (this.frames.length < FLUSH_AT) {
      if (!this.scheduled) {
        this.scheduled = true;
        setTimeout(() => void this.handOver(), 0);
      }
      return RESOLVED;
    }
    const written = this.handOver();
    return this.waiting > MAX_WAITING ? written : RESOLVED;
  }

  /** Queues the gathered frames for the disk; settles once they are written. */
  private handOver(): Promise<void> {
    this.scheduled = false;
    const batch = this.frames;
    const bytes = batch.bytes();
    if (bytes.length === 0) return this.queue.idle();
    this.frames = this.spare ?? new ByteWriter(BATCH_CAPACITY);
    this.spare = undefined;
    this.waiting += bytes.length;
    const settled = (): void => {
      this.waiting -= bytes.length;
      // Once written, the buffer can take the next batch; one that grew for a large record goes.
      batch.reset();
      if (batch.capacity <= BATCH_CAPACITY) this.spare = batch;
    };
    return this.queue
      .run(() => this.file.append(bytes))
      .then(settled, (error: unknown) => {
        settled();
        this.failure ??= error;
        logger.error(error);
      });
  }

  /** Settles once everything asked for so far is on disk; fails with the first failed write since the last flush. */
  async flush(): Promise<void> {
    await this.handOver();
    await this.queue.idle();
    const { failure } = this;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
  }

  read(): Promise<Uint8Array> {
    void this.handOver();
    return this.queue.run(() => this.file.readAll());
  }

  /**
   * `bytes` holds the whole box as it stands, so frames still gathering are part of it. Should
   * the rewrite fail, those frames still go to the old log, and the next flush reports it.
   */
  replace(bytes: Uint8Array): Promise<void> {
    const gathered = this.frames.bytes().slice();
    this.frames.reset();
    return this.queue.run(async () => {
      try {
        await this.file.replaceAll(bytes);
      } catch (error) {
        this.failure ??= error;
        if (gathered.length > 0) await this.file.append(gathered);
        throw error;
      }
    });
  }

  remove(): Promise<void> {
    // Frames of a box about to vanish need not reach the disk first.
    this.frames.reset();
    return this.queue.run(() => this.file.delete());
  }

  async release(): Promise<void> {
    try {
      await this.flush();
    } catch {
      // Already in the debug log.
    }
    await this.queue.run(async () => this.file.release?.()).catch((error: unknown) => logger.error(error));
  }
}

// ---------------------------------------------------------------------------------------------
// Boxes

/** A record whose type has no adapter here, or whose body its adapter refused: kept as it was. */
interface UnreadRecord {
  readonly typeId: number;
  readonly body: Uint8Array;
}

class StoredBox implements Box<unknown> {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly store: LocalBoxStore,
    private readonly file: BoxFile,
    private readonly records: Map<string, unknown>,
    private readonly unread: Map<string, UnreadRecord>,
    private logFrames: number,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.records.size;
  }

  containsKey(key: string): boolean {
    return this.records.has(key);
  }

  get(key: string): unknown {
    return this.records.get(key);
  }

  keys(): string[] {
    return [...this.records.keys()];
  }

  values(): unknown[] {
    return [...this.records.values()];
  }

  entries(): [string, unknown][] {
    return [...this.records.entries()];
  }

  put(key: string, value: unknown): Promise<void> {
    this.checkOpen();
    checkKey(key);
    writePut(this.file.frames, key, this.store.adapterFor(value), value);
    this.records.set(key, value);
    this.unread.delete(key);
    return this.framesAdded();
  }

  delete(key: string): Promise<void> {
    this.checkOpen();
    const hadRecord = this.records.delete(key);
    const hadUnread = this.unread.delete(key);
    if (!hadRecord && !hadUnread) return RESOLVED;
    writeDelete(this.file.frames, key);
    return this.framesAdded();
  }

  flush(): Promise<void> {
    return this.file.flush();
  }

  clear(): Promise<void> {
    this.checkOpen();
    this.records.clear();
    this.unread.clear();
    this.logFrames = 0;
    return this.file.replace(EMPTY);
  }

  close(): Promise<void> {
    if (this.closed) return this.file.release();
    this.closed = true;
    this.store.forget(this);
    return this.file.release();
  }

  deleteFromDisk(): Promise<void> {
    this.checkOpen();
    this.closed = true;
    this.store.forget(this);
    this.records.clear();
    this.unread.clear();
    return this.file.remove();
  }

  /** The live records as a fresh log, or nothing when the log is still mostly live. */
  compacted(force = false): Uint8Array | undefined {
    const live = this.records.size + this.unread.size;
    const stale = this.logFrames - live;
    if (!force && (stale < MIN_STALE_FRAMES || stale <= live)) return undefined;
    const log = new ByteWriter();
    for (const [key, value] of this.records) writePut(log, key, this.store.adapterFor(value), value);
    for (const [key, record] of this.unread) writeRawPut(log, key, record);
    this.logFrames = live;
    return log.bytes();
  }

  private framesAdded(): Promise<void> {
    this.logFrames++;
    const written = this.file.framesAdded();
    try {
      const log = this.compacted();
      if (log) this.file.replace(log).catch((error: unknown) => logger.error(error));
    } catch (error) {
      // The log stays as it is, long but whole.
      logger.error(error);
    }
    return written;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" has been closed`);
  }
}

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new TypeError(`A box key must be text, not ${typeof key}`);
}

const BOX_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export class LocalBoxStore implements BoxStore {
  private folder: ByteFolder | undefined;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly adapterList: TypeAdapter<unknown>[] = [];
  private readonly files = new Map<string, BoxFile>();
  private readonly opened = new Map<string, StoredBox>();
  private readonly opening = new Map<string, Promise<StoredBox>>();

  constructor(private readonly folderAt: (folder: string) => ByteFolder) {}

  init(folder: string): void {
    this.folder = this.folderAt(folder);
    this.files.clear();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new RangeError(`Type id ${typeId} is not between 0 and 255`);
    }
    if (this.adapters.has(typeId)) throw new Error(`An adapter is already registered for type id ${typeId}`);
    this.adapters.set(typeId, adapter);
    this.adapterList.push(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    if (!BOX_NAME.test(name)) throw new Error(`"${name}" is not a valid box name`);
    const id = name.toLowerCase();
    let box = this.opened.get(id);
    if (!box) {
      let opening = this.opening.get(id);
      if (!opening) {
        opening = this.load(id);
        this.opening.set(id, opening);
      }
      try {
        box = await opening;
      } finally {
        if (this.opening.get(id) === opening) this.opening.delete(id);
      }
    }
    // What a box holds is whatever its adapters read: the caller names that type, as with any
    // store of typed records.
    return box as Box<T>;
  }

  /** @internal */
  adapterFor(value: unknown): TypeAdapter<unknown> {
    for (const adapter of this.adapterList) if (adapter.matches(value)) return adapter;
    throw new Error('No adapter is registered for this value');
  }

  /** @internal */
  forget(box: StoredBox): void {
    if (this.opened.get(box.name) === box) this.opened.delete(box.name);
  }

  private fileOf(id: string): BoxFile {
    if (!this.folder) throw new Error('The record store has no folder yet: call init first');
    let file = this.files.get(id);
    if (!file) {
      file = new BoxFile(this.folder.file(`${id}.box`));
      this.files.set(id, file);
    }
    return file;
  }

  private async load(id: string): Promise<StoredBox> {
    const file = this.fileOf(id);
    const bytes = await file.read();
    const records = new Map<string, unknown>();
    const unread = new Map<string, UnreadRecord>();
    let unknownType = 0;
    let refused: unknown;
    let refusedCount = 0;
    // Replays the log as the puts and deletes happened, so keys keep the order they had.
    const { end, frames } = readFrames(bytes, (op, key, typeId, body) => {
      if (op !== OP_PUT) {
        records.delete(key);
        unread.delete(key);
        return;
      }
      const adapter = this.adapters.get(typeId);
      if (adapter) {
        try {
          records.set(key, adapter.read(new ByteReader(body)));
          unread.delete(key);
          return;
        } catch (error) {
          refusedCount++;
          refused ??= error;
        }
      } else {
        unknownType++;
      }
      records.delete(key);
      unread.set(key, { typeId, body: body.slice() });
    });
    if (unknownType) logger.debug(`Box "${id}": ${unknownType} record(s) of unknown types left unread`);
    if (refusedCount)
      logger.debug(`Box "${id}": ${refusedCount} record(s) could not be read: ${String(refused)}`);
    const box = new StoredBox(id, this, file, records, unread, frames);
    const damaged = end < bytes.length;
    if (damaged) logger.debug(`Box "${id}": ${bytes.length - end} damaged bytes at the end dropped`);
    // A damaged end must go before anything is appended, or the new frames would sit behind it.
    const log = box.compacted(damaged);
    if (log) await file.replace(log);
    this.opened.set(id, box);
    return box;
  }
}

/** Files held in memory: for tests, and where a platform has no storage. */
export class MemoryFolder implements ByteFolder {
  private readonly contents = new Map<string, Uint8Array[]>();

  file(name: string): ByteFile {
    const contents = this.contents;
    return {
      readAll: async () => this.bytesOf(name),
      append: async (bytes) => {
        const chunks = contents.get(name);
        if (chunks) chunks.push(bytes.slice());
        else contents.set(name, [bytes.slice()]);
      },
      replaceAll: async (bytes) => void contents.set(name, [bytes.slice()]),
      delete: async () => void contents.delete(name),
    };
  }

  bytesOf(name: string): Uint8Array {
    const chunks = this.contents.get(name);
    if (!chunks) return EMPTY;
    const all = concat(chunks);
    this.contents.set(name, [all]);
    return all.slice();
  }

  setBytes(name: string, bytes: Uint8Array): void {
    this.contents.set(name, [bytes.slice()]);
  }

  has(name: string): boolean {
    return this.contents.has(name);
  }
}
