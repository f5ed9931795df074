/*
 * Checks the stored form of a contact from both sides: what the adapter writes must read back
 * equal, and what it cannot read must fail in one of two known ways. Generated contacts drive the
 * round trip, the damaged bodies and the cut bodies. Hand-built bodies, put together from the
 * small byte helpers, pin the layout itself: a count of fields, then each field's number followed
 * by a typed value. `ShortBodyError` stands for bytes that run out, `BoxDecodeError` for bytes
 * that are there but do not fit.
 */
import * as fc from 'fast-check';

import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { BoxDecodeError, ShortBodyError } from '@/platform/boxStore.types';
import { decodeBody, encodeBody } from '@/platform/boxCodec';

const adapter = new NuksiContactAdapter();

// Typed values as the store writes them.
const NULL = [0];
const TRUE = [2];
/**
 * The length counts UTF-8 bytes, not characters, with the low byte first. Only that low byte is
 * filled in, so the helper holds for texts of up to 255 bytes.
 */
const text = (value: string): number[] => {
  const bytes = [...Buffer.from(value, 'utf8')];
  return [4, bytes.length, 0, 0, 0, ...bytes];
};
const list = (...items: number[][]): number[] => [6, items.length, 0, 0, 0, ...items.flat()];
const number = [3, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f];

const read = (bytes: number[]): NuksiContact => decodeBody(adapter, Uint8Array.from(bytes));
const fieldsOf = (contact: NuksiContact) => ({ ...contact });

/**
 * Any field may be undefined, so empty fields go through the round trip too. The "binary" unit
 * draws from all code points except lone surrogates, which UTF-8 could not carry back unchanged.
 */
const contactArb = fc
  .record({
    name: fc.option(fc.string({ unit: 'binary' }), { nil: undefined }),
    phoneNumbers: fc.option(fc.array(fc.string({ unit: 'binary' }), { maxLength: 4 }), { nil: undefined }),
    avatar: fc.option(fc.uint8Array({ maxLength: 64 }), { nil: undefined }),
    isFavorite: fc.option(fc.boolean(), { nil: undefined }),
    id: fc.option(fc.string(), { nil: undefined }),
  })
  .map((fields) => new NuksiContact(fields));

function readsOrFailsAsDocumented(bytes: Uint8Array): void {
  try {
    expect(decodeBody(adapter, bytes)).toBeInstanceOf(NuksiContact);
  } catch (error) {
    // Anything else is thrown on and fails the property, be it a RangeError from reading past the
    // end or the failed expectation above.
    if (!(error instanceof ShortBodyError) && !(error instanceof BoxDecodeError)) throw error;
  }
}

describe('NuksiContactAdapter', () => {
  it('is registered under type id 1', () => {
    expect(adapter.typeId).toBe(1);
  });

  it('reads back every contact it writes', () => {
    fc.assert(
      fc.property(contactArb, (contact) => {
        expect(fieldsOf(read([...encodeBody(adapter, contact)]))).toEqual(fieldsOf(contact));
      }),
    );
  });

  it('reads back a contact with no numbers and no avatar', () => {
    const contact = new NuksiContact({ name: 'Ann', phoneNumbers: [], isFavorite: false, id: '+44 20' });
    expect(fieldsOf(read([...encodeBody(adapter, contact)]))).toEqual({
      name: 'Ann',
      phoneNumbers: [],
      avatar: undefined,
      isFavorite: false,
      id: '+44 20',
    });
  });

  it('answers a contact or a documented failure for any bytes', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 300 }), readsOrFailsAsDocumented), { numRuns: 2000 });
  });

  it('answers a contact or a documented failure for a damaged body', () => {
    const damaged = fc
      .tuple(contactArb, fc.nat(), fc.integer({ min: 0, max: 255 }))
      .map(([contact, at, byte]) => {
        // Damages a copy, so the encoder's own bytes stay as they were. The remainder keeps the
        // position inside the body: 205 in a body of 100 bytes hits byte 5. The drawn byte may
        // equal the old one, in which case the body simply reads back.
        const body = encodeBody(adapter, contact).slice();
        body[at % body.length] = byte;
        return body;
      });
    fc.assert(fc.property(damaged, readsOrFailsAsDocumented), { numRuns: 2000 });
  });

  it('fails with the short-body error when a body is cut anywhere', () => {
    fc.assert(
      fc.property(contactArb, fc.nat(), (contact, cut) => {
        const body = encodeBody(adapter, contact);
        // The remainder is below the full length, so at least one byte is missing; a cut of 0
        // leaves an empty body.
        expect(() => decodeBody(adapter, body.subarray(0, cut % body.length))).toThrow(ShortBodyError);
      }),
    );
  });

  it('leaves the avatar and favourite flag empty when a body has only fields 0, 1 and 4', () => {
    const contact = read([3, 0, ...text('Ann'), 1, ...list(text('+4420')), 4, ...text('+44 20')]);
    expect(fieldsOf(contact)).toEqual({
      name: 'Ann',
      phoneNumbers: ['+4420'],
      avatar: undefined,
      isFavorite: undefined,
      id: '+44 20',
    });
  });

  it('passes over a field number it does not know', () => {
    // Field 7 holds a list with a number and a flag inside. The reader has to walk through the
    // whole nested value to find where field 3 starts, so a wrong skip would lose `isFavorite`.
    const contact = read([3, 0, ...text('Ann'), 7, ...list(number, TRUE), 3, ...TRUE]);
    expect(fieldsOf(contact)).toEqual({ name: 'Ann', isFavorite: true });
  });

  it('reads a null field as empty', () => {
    expect(read([1, 2, ...NULL]).avatar).toBeUndefined();
  });

  // These bodies have all the bytes they announce; the fault is in a type, a tag or the depth. The
  // nested lists sit in unknown field 7, so the depth limit must hold for skipped values as well.
  it.each([
    ['a number as the name', [1, 0, ...number]],
    ['text as the favourite flag', [1, 3, ...text('yes')]],
    ['a number among the phone numbers', [1, 1, ...list(text('+44'), number)]],
    ['text as the avatar', [1, 2, ...text('picture')]],
    ['an unknown value tag', [1, 0, 9]],
    ['lists nested 40 deep', [1, 7, ...Array.from({ length: 40 }, () => [6, 1, 0, 0, 0]).flat(), ...NULL]],
  ])('refuses a body with %s', (_case, bytes) => {
    expect(() => read(bytes)).toThrow(BoxDecodeError);
  });

  // Here the bytes end before the announced content does: the text claims 200 bytes and has one,
  // and the list claims a huge count and has one item. The count must end in the short-body error,
  // not in an attempt to make room for that many items.
  it.each([
    ['no count byte', []],
    ['fewer fields than counted', [2, 0, ...text('Ann')]],
    ['text longer than the body', [1, 0, 4, 200, 0, 0, 0, 65]],
    ['a list counting more items than bytes', [1, 1, 6, 255, 255, 255, 255, 0]],
  ])('refuses a body with %s as too short', (_case, bytes) => {
    expect(() => read(bytes)).toThrow(ShortBodyError);
  });
});
