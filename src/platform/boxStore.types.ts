/** A value of the store's typed encoding: what an adapter writes and reads field by field. */
export type BoxValue = null | boolean | number | string | Uint8Array | readonly BoxValue[];

export interface BinaryWriter {
  writeByte(byte: number): void;
  /** Writes one typed value; `undefined` is written as null. */
  write(value: BoxValue | undefined): void;
}

/** Reads one record body; reading past its end fails with `ShortBodyError`. */
export interface BinaryReader {
  /** Bytes left in the body. */
  readonly available: number;
  readByte(): number;
  /** Reads one typed value; an unknown type tag fails with `BoxDecodeError`. */
  read(): BoxValue;
}

/** Turns records of one type into bytes and back; registered once per type id. */
export interface TypeAdapter<T> {
  /** 0 to 255, unique among registered adapters. */
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes. */
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/**
 * A named map from text keys to records, kept in memory and in one file. Reads answer at once;
 * every change updates memory before it returns, so the next read sees it whether or not its
 * promise is awaited. Changes reach the disk in the order they were made, shortly after; a
 * change's promise settles once it is taken for writing (later only while much is still
 * waiting for the disk), and `flush` tells when it is on disk.
 */
export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  /** Number of readable records. */
  readonly length: number;
  containsKey(key: string): boolean;
  get(key: string): T | undefined;
  /** In the order the keys were first put. */
  keys(): string[];
  values(): T[];
  entries(): [string, T][];
  /** Stores `value` under `key`, replacing any record there (which keeps its place in the order). */
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Settles once every change so far is on disk; fails with the first failed write since the last flush. */
  flush(): Promise<void>;
  /**
   * Waits for pending writes. Afterwards this object still answers reads with what it held, and
   * refuses changes; `openBox` gives a fresh one.
   */
  close(): Promise<void>;
  /** Closes the box and removes its file. */
  deleteFromDisk(): Promise<void>;
}

export interface BoxStore {
  /** Sets the folder that box files live in; call once, before opening any box. */
  init(folder: string): void;
  /** Fails with an Error when an adapter already holds the type id. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /**
   * Opens the box of that name (letters, digits, "_" and "-"; case does not matter), or answers
   * the one already open.
   */
  openBox<T>(name: string): Promise<Box<T>>;
}

/** A record body ended before everything it announced was read. */
export class ShortBodyError extends Error {
  override name = 'ShortBodyError';
  constructor(message = 'The record ended before all of its fields were read') {
    super(message);
  }
}

/** A record body holds something its adapter cannot take. */
export class BoxDecodeError extends Error {
  override name = 'BoxDecodeError';
}
