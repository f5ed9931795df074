import { oneTimeCode } from './oneTimeCode';

/** A caller ID as the service sends it. */
export type DemoCallerId = { callerId: string; id: string };

/** Numbers match whatever their formatting, with or without the plus sign. */
const digitsOf = (number: string) => number.replace(/\D/g, '');

const ACTIVE = 'NKU1001';

function seed(): Map<string, DemoCallerId[]> {
  return new Map([
    [
      ACTIVE,
      [
        { callerId: '+14155550188', id: 'CID1001-1' },
        { callerId: '+447700900123', id: 'CID1001-2' },
      ],
    ],
  ]);
}

/** Each customer's caller IDs and the codes sent to numbers being added, until the next reset. */
export class DemoCallerIds {
  private callerIds = new Map<string, DemoCallerId[]>();
  /** "userGlobalId digits" -> the last code sent to that number for that customer. */
  private pending = new Map<string, string>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.callerIds = seed();
    this.pending.clear();
    this.nextId = 1;
  }

  list(userGlobalId: string): DemoCallerId[] {
    return (this.callerIds.get(userGlobalId) ?? []).map((entry) => ({ ...entry }));
  }

  /** A new code for `mobile`, replacing any sent before; refused for a number already held. */
  startAdding(userGlobalId: string, mobile: string): { refused: string } | { code: string } {
    const digits = digitsOf(mobile);
    if (this.list(userGlobalId).some((entry) => digitsOf(entry.callerId) === digits)) {
      return { refused: 'This number is already one of your caller IDs' };
    }
    const code = oneTimeCode();
    this.pending.set(`${userGlobalId} ${digits}`, code);
    return { code };
  }

  /** Adds `mobile` when `code` is the last one sent to it. */
  finishAdding(userGlobalId: string, mobile: string, code: string): { refused: string } | DemoCallerId {
    const key = `${userGlobalId} ${digitsOf(mobile)}`;
    const expected = this.pending.get(key);
    if (expected === undefined) return { refused: 'No verification code was sent to this number' };
    if (expected !== code) return { refused: 'Invalid verification code' };
    this.pending.delete(key);
    const entry = { callerId: `+${digitsOf(mobile)}`, id: `CID-${this.nextId++}` };
    this.callerIds.set(userGlobalId, [...(this.callerIds.get(userGlobalId) ?? []), entry]);
    return { ...entry };
  }

  delete(userGlobalId: string, id: string): boolean {
    const list = this.callerIds.get(userGlobalId) ?? [];
    const kept = list.filter((entry) => entry.id !== id);
    if (kept.length === list.length) return false;
    this.callerIds.set(userGlobalId, kept);
    return true;
  }
}
