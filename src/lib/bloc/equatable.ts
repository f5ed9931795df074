/**
 * How two instances of one class compare:
 * - 'kind': any two instances are equal, whatever they carry;
 * - a list of field names: those fields take part, compared deeply;
 * - 'value': every own field takes part, compared deeply.
 * Instances of different classes are never equal.
 */
export type EqualityRule = 'kind' | 'value' | readonly string[];

export abstract class Equatable {
  static equality: EqualityRule = 'kind';

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const rule = (this.constructor as typeof Equatable).equality;
    if (rule === 'kind') return true;
    const names = rule === 'value' ? Object.keys(this) : rule;
    if (rule === 'value' && Object.keys(other).length !== names.length) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return names.every((name) => deepEqual(self[name], that[name]));
  }

  /** The text form shown in the debug log; the type name unless a class says otherwise. */
  toString(): string {
    return this.constructor.name;
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality over lists, plain records, maps, dates and `Equatable`s; anything else by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) if (!b.has(key) || !deepEqual(item, b.get(key))) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(rb, key) && deepEqual(ra[key], rb[key]));
  }
  return false;
}

/** Stands in for a secret in any text form; the same whatever the secret, so not even its length shows. */
const MASK = '***';

export function masked(value: unknown): string {
  return value === undefined || value === null ? String(value) : MASK;
}
