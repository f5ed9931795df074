/*
 * Checks the two editing functions of the dial pad without rendering it. Both take a field, made
 * of a text and a cursor, and return the field after the key; an undefined cursor counts as the
 * end of the text.
 */
import { deleteBeforeCursor, typeAtCursor, type DialField } from '../widgets/dialPadEditing';

const at = (text: string, cursor: number | undefined): DialField => ({ text, cursor });

describe('typing on the dial pad', () => {
  it.each([
    ['an empty field without a cursor', at('', undefined), '4', at('4', 1)],
    ['no cursor yet: at the end', at('123', undefined), '4', at('1234', 4)],
    ['the start', at('123', 0), '9', at('9123', 1)],
    ['the middle', at('123', 1), '9', at('1923', 2)],
    ['the end', at('123', 3), '9', at('1239', 4)],
    ['a long press on "0": a plus at the start', at('4420', 0), '+', at('+4420', 1)],
    ['a long press on "0": a plus in the middle', at('4420', 2), '+', at('44+20', 3)],
    ['a cursor past the end (text shortened behind it)', at('12', 7), '3', at('123', 3)],
  ])('inserts at %s', (_case, field, key, expected) => {
    // The cursor ends just behind the inserted character. One past the end is first brought back
    // to it: "12" with cursor 7 takes "3" at position 2, giving "123" and cursor 3.
    expect(typeAtCursor(field, key)).toEqual(expected);
  });
});

describe('backspace on the dial pad', () => {
  it.each([
    ['no cursor yet: the last character', at('123', undefined), at('12', 2)],
    ['the end', at('123', 3), at('12', 2)],
    ['the middle', at('1923', 2), at('123', 1)],
    ['after the first character', at('123', 1), at('23', 0)],
    ['the only character', at('1', 1), at('', 0)],
  ])('removes the character before the cursor at %s', (_case, field, expected) => {
    expect(deleteBeforeCursor(field)).toEqual(expected);
  });

  it.each([
    ['the start of the text', at('123', 0)],
    ['an empty field', at('', undefined)],
  ])('changes nothing at %s', (_case, field) => {
    // `toBe` asks for the very same object, so a backspace with nothing to delete must return its
    // argument and not an equal copy.
    expect(deleteBeforeCursor(field)).toBe(field);
  });
});
