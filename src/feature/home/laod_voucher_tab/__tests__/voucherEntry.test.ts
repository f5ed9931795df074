/*
 * Checks the pure functions behind the voucher pad: typing a key, deleting, mapping a key press to
 * a character, and the length rule. An entry is a text with an optional selection, and each edit
 * returns the text together with where the selection then stands.
 */
import {
  backspaceEntry,
  characterOf,
  typeIntoEntry,
  voucherLengthMessage,
  type VoucherEntry,
} from '../widgets/voucherEntry';

/**
 * With a start alone the end equals it, which is a plain cursor; without a start there is no
 * selection yet.
 */
const entry = (text: string, start?: number, end = start): VoucherEntry => ({
  text,
  selection: start === undefined || end === undefined ? undefined : { start, end },
});

describe('a key on the voucher pad', () => {
  // A typed character goes in at the selection's start and replaces nothing. With "12345" selected
  // from 1 to 3, "9" gives "192345", and the selection moves to 2 to 4 around the same characters.
  // A cursor at 9 in "12" is treated as 2.
  it.each([
    ['an empty entry without a selection', entry(''), '4', entry('4', 1)],
    ['no selection yet: at the end', entry('123'), '4', entry('1234', 4)],
    ['the cursor between 1 and 2', entry('12', 1), '3', entry('132', 2)],
    ['the start', entry('123', 0), '9', entry('9123', 1)],
    ['a selection: in front of it, which stays selected', entry('12345', 1, 3), '9', entry('192345', 2, 4)],
    ['all selected: nothing is replaced', entry('123', 0, 3), '#', entry('#123', 1, 4)],
    ['a reversed selection counts from its start', entry('123', 2, 1), '*', entry('12*3', 3, 3)],
    ['a cursor past the end', entry('12', 9), '3', entry('123', 3)],
  ])('goes in at %s', (_case, before, character, after) => {
    expect(typeIntoEntry(before, character)).toEqual(after);
  });

  // Only "0" has a second character; a long press on another key types nothing.
  it.each([
    ['0', false, '0'],
    ['0', true, '+'],
    ['5', false, '5'],
    ['5', true, undefined],
    ['#', true, undefined],
  ] as const)('key "%s", long press %s, types %s', (key, longPress, character) => {
    expect(characterOf(key, longPress)).toBe(character);
  });
});

describe('backspace on the voucher pad', () => {
  // Deletion also spares the selection: with 2 to 4 selected in "12345", the "2" before it goes
  // and the selection moves to 1 to 3.
  it.each([
    ['no selection yet: the last character', entry('123'), entry('12', 2)],
    ['the cursor in the middle', entry('132', 2), entry('12', 1)],
    [
      'a selection: the character before it, the selection moving back',
      entry('12345', 2, 4),
      entry('1345', 1, 3),
    ],
    ['the only character', entry('1', 1), entry('', 0)],
  ])('removes %s', (_case, before, after) => {
    expect(backspaceEntry(before)).toEqual(after);
  });

  it('changes nothing with the cursor before the first character', () => {
    const start = entry('123', 0, 2);
    // Compares by identity: the same object comes back when there is nothing to remove.
    expect(backspaceEntry(start)).toBe(start);
  });
});

describe('the length of a code', () => {
  // Lengths 10 to 16 pass, symbols included. Length 20 still gets the text for 16; only from 21
  // does the text for 20 win.
  it.each([
    ['', 'Cannot be empty'],
    ['123456789', 'Minimum number length 10'],
    ['1234567890', undefined],
    ['*#+4567890123456', undefined],
    ['12345678901234567', 'Maximum 16 characters'],
    ['12345678901234567890', 'Maximum 16 characters'],
    ['123456789012345678901', 'Maximum number length 20'],
  ])('"%s" gives %s', (text, message) => {
    expect(voucherLengthMessage(text)).toBe(message);
  });
});
