import { isJsonMap, type JsonMap } from '@/common/api/json';

/** A service record that does not have the shape the app relies on. */
export class DecodingError extends Error {
  override name = 'DecodingError';
}

/** How a value reads in an error message; never the value itself, which may be private. */
function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'missing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'true or false';
  if (typeof value === 'number' || typeof value === 'bigint') return 'a number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** The value under `key`, or undefined when absent or null. Only the object's own keys count. */
function valueAt(map: JsonMap, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

export function asRecordMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json)) throw new DecodingError(`${record} should be an object, but it is ${kindOf(json)}.`);
  return json;
}

/** A JSON object that must be present under `key`. */
export function requiredMap(map: JsonMap, key: string, record: string): JsonMap {
  const value = valueAt(map, key);
  if (!isJsonMap(value))
    throw new DecodingError(`${record}: "${key}" should be an object, but it is ${kindOf(value)}.`);
  return value;
}

/** The record under `key`, decoded by `decode`; undefined when absent. */
export function optionalRecord<T>(map: JsonMap, key: string, decode: (item: unknown) => T): T | undefined {
  const value = valueAt(map, key);
  return value === undefined ? undefined : decode(value);
}

export function optionalText(map: JsonMap, key: string, record: string): string | undefined {
  const value = valueAt(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new DecodingError(`${record}: "${key}" should be text, but it is ${kindOf(value)}.`);
}

/** Text that must be present under `key`. */
export function requiredText(map: JsonMap, key: string, record: string): string {
  const value = optionalText(map, key, record);
  if (value === undefined) throw new DecodingError(`${record} has no "${key}".`);
  return value;
}

/** Checks keys the app reads but does not keep: each must be text when present. */
export function checkTexts(map: JsonMap, keys: readonly string[], record: string): void {
  for (const key of keys) optionalText(map, key, record);
}

/** A list of texts; absent gives an empty list, a null item an entry with no value. */
export function textList(map: JsonMap, key: string, record: string): readonly (string | undefined)[] {
  return list(map, key, record, (item, index) => {
    if (item === undefined || item === null || typeof item === 'string') return item ?? undefined;
    throw new DecodingError(
      `${record}: item ${index + 1} of "${key}" should be text, but it is ${kindOf(item)}.`,
    );
  });
}

/** A list of objects, each decoded by `decode`; absent gives an empty list. */
export function mapList<T>(
  map: JsonMap,
  key: string,
  record: string,
  decode: (item: unknown) => T,
): readonly T[] {
  return list(map, key, record, (item) => decode(item));
}

function list<T>(
  map: JsonMap,
  key: string,
  record: string,
  decode: (item: unknown, index: number) => T,
): readonly T[] {
  const value = valueAt(map, key);
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value))
    throw new DecodingError(`${record}: "${key}" should be a list, but it is ${kindOf(value)}.`);
  // Array.from visits holes too, so a sparse list reads like one with nulls in it.
  return Object.freeze(Array.from(value, (item: unknown, index) => decode(item, index)));
}

/** Runs a decoder for a part the app can do without; a malformed part gives `fallback`. */
export function guarded<T>(decode: () => T, fallback: T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodingError) return fallback;
    throw error;
  }
}

/**
 * The records of a list reply, `responseData.returnedRecords` (or another list under
 * "responseData"), every one decoded: one that cannot be read fails them all. `record` names the
 * reply in the error.
 */
export function returnedRecords<T>(
  response: { readonly data?: JsonMap | undefined },
  decode: (record: unknown) => T,
  record = 'The reply',
  key = 'returnedRecords',
): T[] {
  if (response.data === undefined) throw new DecodingError(`${record} has no data.`);
  const records = requiredMap(response.data, 'responseData', record)[key];
  if (!Array.isArray(records)) throw new DecodingError(`${record} has no "${key}" list.`);
  return Array.from(records, (element: unknown) => decode(element));
}

/** A reader of a list reply for the request path: the reply stays whole once its records decode. */
export const recordsReader =
  (decode: (record: unknown) => unknown, record?: string) =>
  (reply: JsonMap): JsonMap => {
    returnedRecords({ data: reply }, decode, record);
    return reply;
  };
