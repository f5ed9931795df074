/**
 * The record store itself, over a file that can only be read whole, appended to, replaced or
 * removed; each platform supplies that file (see `boxLog`). The log is rewritten when most of
 * its frames are stale.
 */
import { logger } from '@/common/logger';

import { ByteReader, ByteWriter } from './boxCodec';
import {
  BoxFile,
  EMPTY,
  OP_PUT,
  readFrames,
  RESOLVED,
  writeDelete,
  writePut,
  writeRawPut,
  type ByteFolder,
  type UnreadRecord,
} from './boxLog';
import type { Box, BoxStore, TypeAdapter } from './boxStore.types';

// Stale frames are only worth a rewrite once there are more of them than live records.
const MIN_STALE_FRAMES = 64;

// ---------------------------------------------------------------------------------------------
// Boxes

class StoredBox implements Box<unknown> {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly store: LocalBoxStore,
    private readonly file: BoxFile,
    private readonly records: Map<string, unknown>,
    private readonly unread: Map<string, UnreadRecord>,
    private logFrames: number,
    /** False while damaged bytes in the log could not be kept aside: they are not rewritten away. */
    private rewritable = true,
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
    if (!force && (!this.rewritable || stale < MIN_STALE_FRAMES || stale <= live)) return undefined;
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

/** Beside a box file, the bytes it held when it was last found damaged. */
export const CORRUPT = '.corrupt';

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

  private folderOrFail(): ByteFolder {
    if (!this.folder) throw new Error('The record store has no folder yet: call init first');
    return this.folder;
  }

  private fileOf(id: string): BoxFile {
    let file = this.files.get(id);
    if (!file) {
      file = new BoxFile(this.folderOrFail().file(`${id}.box`));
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
    const { frames, damaged } = readFrames(bytes, (op, key, typeId, body) => {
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
    // A damaged log is rewritten from what could be read, so that new frames do not sit among
    // the damage; the damaged bytes are kept aside first, as they may still hold what was lost.
    let setAside = damaged === 0;
    if (damaged > 0) {
      try {
        await this.folderOrFail().file(`${id}.box${CORRUPT}`).replaceAll(bytes);
        setAside = true;
        logger.debug(`Box "${id}": ${damaged} damaged byte(s) skipped, the file kept as ${id}.box${CORRUPT}`);
      } catch (error) {
        logger.error(error);
      }
    }
    const box = new StoredBox(id, this, file, records, unread, frames, setAside);
    const log = box.compacted(damaged > 0 && setAside);
    if (log) await file.replace(log);
    this.opened.set(id, box);
    return box;
  }
}
