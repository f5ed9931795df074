/*
 * Tests the pure step that every typed or pasted text passes through before a field accepts it.
 * Given the text, a rule and whether the field takes several lines, it returns the text to keep
 * and, if something was refused, the message to show. A separate function reports whether a text
 * already stands at its limit, so a field can show that without anything being cut. The rules are
 * plain objects combining an optional character set with optional limits.
 */
import {
  CARD_DIGITS,
  CONTROL_MESSAGE,
  DIGITS,
  EMAIL_RULE,
  FREE_TEXT_RULE,
  LINE_BREAK_MESSAGE,
  PHONE_RULE,
  POSTAL_CHARACTERS,
  reachedLimit,
  sanitiseInput,
  type InputRule,
} from '../inputRules';

const digits: InputRule = { characters: DIGITS };
const postal: InputRule = { characters: POSTAL_CHARACTERS };
/**
 * With no character set and no limit, only the treatment of control characters and line breaks
 * remains.
 */
const anyText: InputRule = {};
const LONG = 'x'.repeat(10_000);

describe('the input step of every field', () => {
  // Digits of other scripts become ASCII digits without a message, because nothing is lost; a
  // dropped character does bring one. A control character or line break has its own message, even
  // where the character set would refuse it too. In the NUL row the escape takes exactly four hex
  // digits, so "105" after it is ordinary text. Free text keeps markup and foreign digits as
  // typed.
  it.each`
    case                                              | pasted                  | rule                           | multiline | text                    | says
    ${'Arabic-Indic digits in a digits field'}        | ${'٤٢٤٢'}               | ${digits}                      | ${false}  | ${'4242'}               | ${undefined}
    ${'Persian digits'}                               | ${'۱۲۳'}                | ${digits}                      | ${false}  | ${'123'}                | ${undefined}
    ${'mathematical digits'}                          | ${'𝟘𝟙𝟚'}                | ${digits}                      | ${false}  | ${'012'}                | ${undefined}
    ${'an emoji among digits'}                        | ${'42😀42'}             | ${digits}                      | ${false}  | ${'4242'}               | ${DIGITS.message}
    ${'markup around digits'}                         | ${'<b>42</b>'}          | ${digits}                      | ${false}  | ${'42'}                 | ${DIGITS.message}
    ${'a grouped card number'}                        | ${'4242 4242'}          | ${{ characters: CARD_DIGITS }} | ${false}  | ${'4242 4242'}          | ${undefined}
    ${'a NUL in a zip code'}                          | ${'94\u0000105'}        | ${postal}                      | ${false}  | ${'94105'}              | ${CONTROL_MESSAGE}
    ${'a newline after a zip code'}                   | ${'94105\n'}            | ${postal}                      | ${false}  | ${'94105'}              | ${LINE_BREAK_MESSAGE}
    ${'Arabic-Indic digits in a zip code'}            | ${'٤٢٤٢'}               | ${postal}                      | ${false}  | ${'4242'}               | ${undefined}
    ${'a British postcode'}                           | ${'SW1A 1AA'}           | ${postal}                      | ${false}  | ${'SW1A 1AA'}           | ${undefined}
    ${'a phone number with Arabic-Indic digits'}      | ${'+٤٤ 7700-900'}       | ${PHONE_RULE}                  | ${false}  | ${'+44 7700-900'}       | ${undefined}
    ${'an e-mail address'}                            | ${'maya@demo.test'}     | ${EMAIL_RULE}                  | ${false}  | ${'maya@demo.test'}     | ${undefined}
    ${'a NUL after a name'}                           | ${'Maya\u0000'}         | ${anyText}                     | ${false}  | ${'Maya'}               | ${CONTROL_MESSAGE}
    ${'a tab in a name'}                              | ${'Maya\tBrooks'}       | ${anyText}                     | ${false}  | ${'MayaBrooks'}         | ${CONTROL_MESSAGE}
    ${'a newline in a one-line field'}                | ${'Ma\nya'}             | ${anyText}                     | ${false}  | ${'Maya'}               | ${LINE_BREAK_MESSAGE}
    ${'a Windows line break in a note'}               | ${'first\r\nsecond'}    | ${anyText}                     | ${true}   | ${'first\nsecond'}      | ${undefined}
    ${'accents, emoji and other digits in free text'} | ${'Zoë 😀 ٤٢'}          | ${anyText}                     | ${false}  | ${'Zoë 😀 ٤٢'}          | ${undefined}
    ${'markup in free text'}                          | ${'<script>x</script>'} | ${anyText}                     | ${false}  | ${'<script>x</script>'} | ${undefined}
  `('takes $case', ({ pasted, rule, multiline, text, says }) => {
    // toEqual treats an undefined property like an absent one, so the rows without a message pass
    // whether or not the result carries a refusal key.
    expect(sanitiseInput(pasted, rule, multiline)).toEqual({ text, refusal: says });
  });

  it('cuts a pasted 10,000-character reason at 500 and says so, and shows the limit while at it', () => {
    const taken = sanitiseInput(LONG, FREE_TEXT_RULE, true);
    expect(taken).toEqual({ text: 'x'.repeat(500), refusal: 'Maximum 500 characters' });
    expect(reachedLimit(taken.text, FREE_TEXT_RULE)).toBe('Maximum 500 characters');
    // The notice starts at exactly 500 characters; at 499 there is still room for one more.
    expect(reachedLimit('x'.repeat(499), FREE_TEXT_RULE)).toBeUndefined();
  });

  it('never cuts an emoji in half at the limit', () => {
    // The emoji takes two UTF-16 units, which makes 501. A plain cut at 500 would keep half of the
    // pair, so the whole emoji goes and 499 characters remain.
    const taken = sanitiseInput(`${'x'.repeat(499)}😀`, FREE_TEXT_RULE, true);
    expect(taken.text).toBe('x'.repeat(499));
  });

  it('says nothing of the limit of a field of digits until something is cut', () => {
    const cvv: InputRule = { characters: DIGITS, maxLength: 4, limitMessage: 'At most 4 digits' };
    // Four digits is a complete entry here, so a notice would read like an error. Only the fifth
    // digit, which is cut, brings the message.
    expect(reachedLimit('1234', cvv)).toBeUndefined();
    expect(sanitiseInput('12345', cvv, false)).toEqual({ text: '1234', refusal: 'At most 4 digits' });
  });

  it.each`
    case                                 | pasted                        | text                         | says
    ${'a card number of 20 digits'}      | ${'42424242424242424242'}     | ${'4242424242424242424'}     | ${'At most 19 digits'}
    ${'a grouped number past 19 digits'} | ${'4242 4242 4242 4242 4242'} | ${'4242 4242 4242 4242 424'} | ${'At most 19 digits'}
    ${'a grouped number of 19 digits'}   | ${'4242 4242 4242 4242 424'}  | ${'4242 4242 4242 4242 424'} | ${undefined}
  `('counts only the digits of $case against the limit', ({ pasted, text, says }) => {
    // maxDigits leaves grouping spaces out of the count, unlike maxLength. The longest grouped
    // text here is 23 characters: 19 digits and 4 spaces. A limit on length would cut it short.
    const number: InputRule = { characters: CARD_DIGITS, maxDigits: 19 };
    expect(sanitiseInput(pasted, number, false)).toEqual({ text, refusal: says });
  });
});
