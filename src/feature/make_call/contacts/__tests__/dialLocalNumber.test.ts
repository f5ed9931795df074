/*
 * Checks that dialling passes the number on unchanged and that a call which cannot start raises no
 * error. An in-memory dialler, reset before each test, records what was dialled.
 */
import { dialledNumbers, failDialling, resetDialler } from '@/platform/dialler.memory';

import { dialLocalNumber } from '../resources/dialLocalNumber';

beforeEach(resetDialler);

describe('dialLocalNumber', () => {
  it('dials the local number exactly as the service gave it', () => {
    dialLocalNumber('+44 (20) 0201');
    expect(dialledNumbers()).toEqual(['+44 (20) 0201']);
  });

  it('returns quietly when the phone cannot start the call', () => {
    failDialling(true);
    expect(() => dialLocalNumber('0201')).not.toThrow();
    expect(dialledNumbers()).toEqual([]);
  });
});
