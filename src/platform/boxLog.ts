/**
 * A box file is a log of frames: [payload length u32][check u32][payload, zero-padded to a
 * multiple of 4 bytes], the payload being [op][key] and, for a put, [type id][record body]. A
 * put appends one frame, so filling a box costs time in proportion to its records. Numbers are
 * little-endian.
 */
import { logger } from '@/common/logger';
import { SerialQueue } from '@/lib/serialQueue';

import { ByteReader, ByteWriter, concat, frameCheck, uint32At, wordsOf } from './boxCodec';
import type { TypeAdapter } from './boxStore.types';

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
export const OP_PUT = 1;
export const OP_DELETE = 2;

export const EMPTY = new Uint8Array(0);

/** A record whose type has no adapter here, or whose body its adapter refused: kept as it was. */
export interface UnreadRecord {
  readonly typeId: number;
  readonly body: Uint8Array;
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

export function writePut<T>(writer: ByteWriter, key: string, adapter: TypeAdapter<T>, value: T): void {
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

export function writeRawPut(writer: ByteWriter, key: string, { typeId, body }: UnreadRecord): void {
  const start = startFrame(writer, OP_PUT, key);
  writer.writeByte(typeId);
  writer.writeRaw(body);
  endFrame(writer, start);
}

export function writeDelete(writer: ByteWriter, key: string): void {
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

export type FrameVisitor = (op: number, key: string, typeId: number, body: Uint8Array) => void;

/** Where the whole frame at `offset` ends, or -1 when no whole frame starts there. */
function frameEnd(bytes: Uint8Array, words: Uint32Array, offset: number, scratch: ByteWriter): number {
  if (bytes.length - offset < FRAME_HEADER + MIN_PAYLOAD) return -1;
  const length = uint32At(bytes, offset);
  const start = offset + FRAME_HEADER;
  if (length < MIN_PAYLOAD || length > bytes.length - start) return -1;
  const next = start + ((length + 3) & ~3);
  if (next > bytes.length) return -1;
  const op = bytes[start];
  if (op !== OP_PUT && op !== OP_DELETE) return -1;
  let check: number;
  if (start % 4 === 0) {
    check = frameCheck(words, start / 4, (next - start) / 4, length);
  } else {
    // Frames moved off their word boundary by damage before them are checked from a copy.
    scratch.reset();
    scratch.writeRaw(bytes.subarray(start, next));
    check = frameCheck(scratch.words(), 0, (next - start) / 4, length);
  }
  return uint32At(bytes, offset + 4) === check ? next : -1;
}

/**
 * Visits every whole frame in `file`, in order. Past a frame that is cut short or fails its
 * check, reading goes on at the next offset where a whole frame starts, so damage costs only
 * the frames it touched. Answers how many frames were read and how many bytes were skipped.
 */
export function readFrames(file: Uint8Array, visit: FrameVisitor): { frames: number; damaged: number } {
  // Words are read in place, so the bytes must start on a 4-byte boundary.
  const bytes = file.byteOffset % 4 === 0 ? file : new Uint8Array(file);
  const words = wordsOf(bytes);
  const scratch = new ByteWriter();
  let offset = 0;
  let frames = 0;
  let damaged = 0;
  while (offset < bytes.length) {
    const next = frameEnd(bytes, words, offset, scratch);
    if (next < 0) {
      damaged++;
      offset++;
      continue;
    }
    const start = offset + FRAME_HEADER;
    const length = uint32At(bytes, offset);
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
  return { frames, damaged };
}

// ---------------------------------------------------------------------------------------------
// The file of one box. Every disk operation runs in the order it was asked for. New frames
// gather in memory and go to disk in one append, soon after or once enough have gathered:
// a record per write would cost an import far more than encoding its records.

const FLUSH_AT = 64 * 1024;
const BATCH_CAPACITY = FLUSH_AT + FLUSH_AT / 4;
// Past this many bytes not yet on disk, a put waits for the disk to catch up.
const MAX_WAITING = 1024 * 1024;
export const RESOLVED = Promise.resolve();

export class BoxFile {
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
