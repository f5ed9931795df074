/*
 * Pins down the rules for card input as tables of typed text and expected result: recognising the
 * scheme, checking number, expiry and CVV, formatting while typing, and stripping the separators
 * again for sending. The functions take plain values, so no service or platform is needed, and the
 * expiry check is given its own date.
 */
import {
  cardTypeOf,
  checkCardNumber,
  checkCvv,
  checkExpiry,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isMastercardNumber,
  unslashedExpiry,
  unspacedNumber,
} from '../resources/cardValidation';

describe('the Mastercard pattern of the preview picture', () => {
  // The accepted starts are 51 to 55 and 2221 to 2720, tested on both sides of each limit. Blanks
  // are ignored, and empty text is no match.
  it.each([
    ['5105 1051 0510 5100', true],
    ['51', true],
    ['55', true],
    ['2221', true],
    ['2500', true],
    ['2720', true],
    ['2220', false],
    ['2721', false],
    ['50', false],
    ['56', false],
    ['4', false],
    ['34', false],
    ['6', false],
    ['', false],
  ])('%p is a Mastercard start: %p', (text, expected) => {
    expect(isMastercardNumber(text)).toBe(expected);
  });
});

describe('the number check', () => {
  // The scheme is reported even for an invalid number. "4242 4242 4242" has a correct check sum
  // (six pairs of 8 + 2 make 60) and fails for its length alone; the 9999 number also sums
  // correctly, to 140, but belongs to no known scheme.
  it.each([
    ['4242 4242 4242 4242', true, 'visa'],
    ['4111111111111111', true, 'visa'],
    ['5105 1051 0510 5100', true, 'mastercard'],
    ['2223 0031 2200 3222', true, 'mastercard'],
    ['3782 8224 6310 005', true, 'amex'],
    ['6011 1111 1111 1117', true, 'discover'],
    ['4242 4242 4242 4241', false, 'visa'], // check digit
    ['4242 4242 4242', false, 'visa'], // too short
    ['5105 1051 0510 51', false, 'mastercard'],
    ['9999 9999 9999 9995', false, 'unknown'],
    ['4242-4242-4242-4242', false, 'visa'],
    ['', false, 'unknown'],
  ])('%p: valid %p, %p', (text, isValid, cardType) => {
    expect(checkCardNumber(text)).toEqual({ isValid, cardType });
  });

  it('reads the scheme from the digits whatever the blanks', () => {
    expect(cardTypeOf(' 5 1')).toBe('mastercard');
  });
});

describe('the expiry check', () => {
  // Months count from 0 in a Date, so 5 is June.
  const today = new Date(2025, 5, 15); // June 2025
  // A card is good through its printed month, so 06/25 still passes. Dates too far ahead fail as
  // well: 01/45 is within twenty years of June 2025, 07/45 is beyond.
  it.each([
    ['06/25', true],
    ['12/26', true],
    ['01/45', true],
    ['05/25', false],
    ['07/45', false],
    ['00/26', false],
    ['13/26', false],
    ['1226', false],
    ['12/2', false],
    ['', false],
  ])('%p on June 15th 2025: %p', (text, expected) => {
    expect(checkExpiry(text, today)).toBe(expected);
  });
});

describe('the CVV check', () => {
  // Amex needs four digits, the other schemes tested need three.
  it.each([
    ['123', 'visa', true],
    ['123', 'mastercard', true],
    ['1234', 'visa', false],
    ['1234', 'amex', true],
    ['123', 'amex', false],
    ['12', 'visa', false],
    ['12a', 'visa', false],
  ] as const)('%p for %p: %p', (text, type, expected) => {
    expect(checkCvv(text, type)).toBe(expected);
  });
});

describe('the formatters', () => {
  // A blank appears only once a digit follows it, so "5105 " becomes "5105" and deleting backwards
  // does not get stuck. The 22 typed digits of the last case are cut to 19.
  it.each([
    ['5105105105105100', '5105 1051 0510 5100'],
    ['5105 1051 0510 5100', '5105 1051 0510 5100'],
    ['51051', '5105 1'],
    ['5105 ', '5105'],
    ['4a2-4', '424'],
    ['4242424242424242424299', '4242 4242 4242 4242 424'],
  ])('card number %p -> %p', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The slash comes with the third digit. Other characters are dropped first, so "1a/2b6" leaves
  // 126 and shows as 12/6.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1226', '12/26'],
    ['12/26', '12/26'],
    ['12/267', '12/26'],
    ['12/', '12'],
    ['1a/2b6', '12/6'],
  ])('expiry %p -> %p', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it.each([
    ['123', '123'],
    ['12345', '1234'],
    ['1.2', '12'],
  ])('CVV %p -> %p', (typed, shown) => {
    expect(formatCvv(typed)).toBe(shown);
  });

  it('sends the number without blanks and the expiry without its "/"', () => {
    expect(unspacedNumber('5105 1051 0510 5100')).toBe('5105105105105100');
    expect(unslashedExpiry('12/26')).toBe('1226');
  });
});
