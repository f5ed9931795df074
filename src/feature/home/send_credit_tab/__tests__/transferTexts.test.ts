/*
 * Pins down the text helpers of the transfer pages with tables of inputs and results: reading a
 * fee as whole cents, checking a receiver's number and bringing a number into international form.
 */
import { loadPhoneNumbers } from '@/common/phoneNumbers';

import { feeInCents, internationalNumber, receiverProblem } from '../resources/transferTexts';

describe('feeInCents', () => {
  // Multiplying as floating point would miss some of these: 0.29 * 100 is just below 29 and would
  // be cut to 28. Digits past the second are dropped, not rounded, so "2.999" gives 299.
  it.each([
    ['0.25', 25],
    ['0.29', 29],
    ['0.57', 57],
    ['1', 100],
    ['1.1', 110],
    ['2.999', 299],
    ['.5', 50],
    ['0', 0],
  ])('reads "%s" as %i cents, exactly', (fee, cents) => {
    expect(feeInCents(fee)).toBe(cents);
  });

  it.each([undefined, '', 'abc', '-1', '1.2.3'])('gives nothing for %p', (fee) => {
    expect(feeInCents(fee)).toBeUndefined();
  });
});

describe('receiverProblem', () => {
  // The length is judged before the lookup result: 10 and 16 digits are refused even with a passed
  // lookup, while 11 digits with a failed lookup get the other message. A leading "+" makes no
  // difference.
  it.each([
    ['1415555010', true, 'Enter correct Phone number'],
    ['1415555010123456', true, 'Enter correct Phone number'],
    ['14155550101', false, 'Incorrect Phone number'],
    ['14155550101', true, undefined],
    ['+14155550101', true, undefined],
  ])('"%s" with a lookup that passed: %p gives %p', (text, valid, message) => {
    expect(receiverProblem(text, valid)).toBe(message);
  });
});

describe('internationalNumber', () => {
  // Punctuation is stripped and a missing "+" is added. A plausible length is not enough:
  // "15555555555" has 11 digits like the first row, yet gives undefined.
  it.each([
    ['14155550102', '+14155550102'],
    ['+14155550102', '+14155550102'],
    ['+1 (415) 555-0102', '+14155550102'],
    ['+2348035550142', '+2348035550142'],
    ['15555555555', undefined],
    ['12345', undefined],
    ['not a number', undefined],
  ])('looks up "%s" as %p', async (text, expected) => {
    expect(internationalNumber(await loadPhoneNumbers(), text)).toBe(expected);
  });
});
