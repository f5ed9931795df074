/**
 * Types a decoded JSON object and checks for one, refusing null and lists, which `typeof` also
 * calls "object".
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) {
    throw new TypeError(`Expected a JSON object, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  }
  return value;
}
