import { createChunkedSecureStore, SECURE_VALUE_MAX_BYTES, utf8ByteLength } from './chunkedSecureStore';
import type { SecureStore } from './secureStore.types';

const values = new Map<string, string>();

interface FailurePlan {
  after: number;
  times: number;
  error: Error;
}
let failures: FailurePlan | undefined;

function nextOperation(): void {
  if (!failures) return;
  if (failures.after > 0) {
    failures.after--;
    return;
  }
  const { error } = failures;
  if (--failures.times <= 0) failures = undefined;
  throw error;
}

/** Behaves like the device's store, limit per value included. */
export const deviceSecureStore: SecureStore = {
  async getItem(key) {
    nextOperation();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    nextOperation();
    if (utf8ByteLength(value) > SECURE_VALUE_MAX_BYTES)
      throw new Error(`The value for "${key}" is too large.`);
    values.set(key, value);
  },
  async deleteItem(key) {
    nextOperation();
    values.delete(key);
  },
};

export const secureStore: SecureStore = createChunkedSecureStore(deviceSecureStore);

/**
 * Makes device operations fail: the first `after` still succeed, then `times` fail
 * (Infinity: until the next call; `times: 0` ends the failures, keeping the values).
 */
export function failSecureStore({
  after = 0,
  times = 1,
  error = new Error('The secure store is unavailable.'),
}: Partial<FailurePlan> = {}): void {
  failures = times > 0 ? { after, times, error } : undefined;
}

/** What the device holds, pieces of large values included. */
export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(values);
}

/** Puts text straight into the device store, as an earlier run or another version may have left it. */
export function putDeviceSecureValue(key: string, value: string): void {
  values.set(key, value);
}

export function resetSecureStore(): void {
  values.clear();
  failures = undefined;
}
