/*
 * Pins down which message each form validator gives at the edges of its rules. The message
 * validators answer undefined for acceptable text, while `validateEmail` answers a boolean that
 * `email` turns into a message. Where a text breaks two rules, the expected message also fixes
 * which check comes first.
 */
import { FormValidator } from '../formValidator';

/**
 * Compared with `toBe`, so the blanks before the line breaks and at the end count.
 */
const PASSWORD_RULES = '8 characters minimum, \n1 lowercase, \n1 uppercase, \n1 numeric ';

describe('FormValidator.validatePassword', () => {
  // The long rows add "Ab1" to 29 or 30 letters, giving 32 and 33 characters. The 40-character row
  // breaks two rules and still gets the rules message, so the kinds of character are checked
  // before the maximum. Only plain A to Z counts as upper case.
  it.each([
    ['an empty password', '', 'Cannot be empty'],
    ['8 characters with upper, lower and digit', 'Abcdefg1', undefined],
    ['the same without its digit', 'Abcdefgh', PASSWORD_RULES],
    ['7 characters with all three kinds', 'Abcdef1', PASSWORD_RULES],
    ['exactly 32 characters', `Ab1${'x'.repeat(29)}`, undefined],
    ['33 characters with all three kinds', `Ab1${'x'.repeat(30)}`, '32 characters maximum'],
    ['40 characters without an upper-case letter', `b1${'x'.repeat(38)}`, PASSWORD_RULES],
    ['a line break inside', 'Abcd\nefg1', PASSWORD_RULES],
    ['an accented capital as its only upper-case letter', 'Ébcdefg1', PASSWORD_RULES],
  ])('answers %s with the right message', (_case, text, message) => {
    expect(FormValidator.validatePassword(text)).toBe(message);
  });
});

describe('FormValidator.validateEmail', () => {
  // The address is looked for anywhere in the text, so words or blanks around it do not matter.
  it.each([
    ['an empty text', '', false],
    ['a plain address', 'amara.okafor@example.com', true],
    ['an address after a blank', ' amara@example.com', true],
    ['an address inside other text', 'mail me: amara@example.co.uk!', true],
    ['a text without an at sign', 'amara.example.com', false],
    ['a domain without a dot', 'amara@example', false],
    ['a domain starting with a hyphen', 'amara@-example.com', false],
    ['a local part with "&", inside the "%" to "+" range', 'a&b@example.com', true],
  ])('answers %s with %p', (_case, text, accepted) => {
    expect(FormValidator.validateEmail(text)).toBe(accepted);
    expect(FormValidator.email(text)).toBe(accepted ? undefined : 'Email is not correct');
  });
});

describe('FormValidator.phoneNumber', () => {
  // Length counts characters, the plus sign included, and letters are not refused. The
  // country-code message is for ten digits alone or ten digits after "+9" or "09": "+94155550101"
  // is "+9" and then 4155550101.
  it.each([
    ['an empty number', '', 'Cannot be empty'],
    ['9 digits', '415555010', 'Minimum number length 10'],
    ['21 characters', '+14155550101123456789', 'Maximum number length 20'],
    ['exactly 10 digits', '4155550101', 'Please Enter Phone Number Country Code'],
    ['10 digits after "+9"', '+94155550101', 'Please Enter Phone Number Country Code'],
    ['10 digits after "09"', '094155550101', 'Please Enter Phone Number Country Code'],
    ['"+" and 12 digits', '+234803555010', undefined],
    ['11 digits', '14155550101', undefined],
    ['10 letters', 'abcdefghij', undefined],
    ['exactly 20 characters', '+1415555010112345678', undefined],
  ])('answers %s with the right message', (_case, text, message) => {
    expect(FormValidator.phoneNumber(text)).toBe(message);
  });
});
