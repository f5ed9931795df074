/**
 * What a field takes, applied to every change before the screen hears of it: control characters
 * go (and line breaks in a one-line field), other scripts' digits become ASCII digits, characters
 * outside the field's set and text past its limit are cut. Whatever is cut is said, under the field.
 */

/** The characters a field takes beyond letters-free text. */
export interface CharacterSet {
  /** Tests one character (one code point). */
  allows: (char: string) => boolean;
  /** Shown when a character outside the set was typed or pasted. */
  message: string;
}

export interface InputRule {
  /** Without it any character but a control one is taken. */
  characters?: CharacterSet;
  /** Longest text, in UTF-16 units as `length` counts; the rest is cut with `limitMessage`. */
  maxLength?: number;
  /** Most digits, for a field whose grouping blanks or slash do not count; the rest is cut. */
  maxDigits?: number;
  limitMessage?: string;
}

const set = (pattern: RegExp, message: string): CharacterSet => ({
  allows: (char) => pattern.test(char),
  message,
});

export const DIGITS = set(/^[0-9]$/, 'Only the digits 0 to 9 can be entered');
/** A card number as its formatter groups it. */
export const CARD_DIGITS = set(/^[0-9 ]$/, 'Only the digits 0 to 9 can be entered');
export const EXPIRY_DIGITS = set(/^[0-9/]$/, 'Only the digits 0 to 9 can be entered');
/** A phone number in any usual way of writing one. */
export const PHONE_CHARACTERS = set(
  /^[0-9+\-() ]$/,
  'Only digits, "+", "-", brackets and blanks can be entered',
);
export const POSTAL_CHARACTERS = set(
  /^[0-9A-Za-z \-]$/,
  'Only letters A to Z, digits, "-" and blanks can be entered',
);

/** The characters an e-mail address check takes. */
export const EMAIL_CHARACTERS = set(
  /^[0-9A-Za-z@.+_%-]$/,
  'Only letters A to Z, digits, "@", ".", "_", "%", "+" and "-" can be entered',
);

/** The limit of a free-text reason or note. */
export const FREE_TEXT_LIMIT = 500;

/** The rules of the usual fields. */
export const EMAIL_RULE: InputRule = { characters: EMAIL_CHARACTERS };
export const PHONE_RULE: InputRule = { characters: PHONE_CHARACTERS };
export const FREE_TEXT_RULE: InputRule = { maxLength: FREE_TEXT_LIMIT };

export const CONTROL_MESSAGE = 'Control characters cannot be entered';
export const LINE_BREAK_MESSAGE = 'Line breaks cannot be entered here';
export const limitMessage = (max: number) => `Maximum ${max} characters`;

const DECIMAL_DIGIT = /^\p{Nd}$/u;
const LINE_BREAK = /^[\n\r\u2028\u2029]$/;
const CONTROL = /^\p{Cc}$/u;

/** The value of any script's decimal digit: Unicode keeps each script's ten digits in a row from zero. */
function asciiDigit(char: string): string {
  let start = char.codePointAt(0) ?? 0;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String(((char.codePointAt(0) ?? 0) - start) % 10);
}

export interface Sanitised {
  text: string;
  /** Why something was cut; undefined when all was taken. */
  refusal?: string;
}

/** Applies the field's rule to the text of a change (the whole text, as the input reports it). */
export function sanitiseInput(typed: string, rule: InputRule, multiline: boolean): Sanitised {
  let refusal: string | undefined;
  let text = '';
  for (const char of typed) {
    if (LINE_BREAK.test(char)) {
      // A pasted "\r\n" is one break.
      if (multiline) text += char === '\r' ? '' : '\n';
      else refusal ??= LINE_BREAK_MESSAGE;
    } else if (CONTROL.test(char)) {
      refusal ??= CONTROL_MESSAGE;
    } else if (rule.characters) {
      const taken = DECIMAL_DIGIT.test(char) ? asciiDigit(char) : char;
      if (rule.characters.allows(taken)) text += taken;
      else refusal ??= rule.characters.message;
    } else {
      text += char;
    }
  }
  const digits = rule.maxDigits;
  if (digits !== undefined) {
    let seen = 0;
    let end = text.length;
    for (let i = 0; i < text.length; i += 1) {
      if (text[i] >= '0' && text[i] <= '9' && ++seen > digits) {
        end = i;
        break;
      }
    }
    if (end < text.length) {
      text = text.slice(0, end);
      refusal ??= rule.limitMessage ?? `At most ${digits} digits`;
    }
  }
  const max = rule.maxLength;
  if (max !== undefined && text.length > max) {
    // Never half a surrogate pair.
    let end = max;
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    text = text.slice(0, end);
    refusal ??= rule.limitMessage ?? limitMessage(max);
  }
  return { text, refusal };
}

/**
 * The limit a free-text field shows once its text reaches it; a field of a character set (a
 * CVV, a code) says it only when something was cut.
 */
export function reachedLimit(text: string, rule: InputRule): string | undefined {
  if (rule.maxLength === undefined || rule.characters !== undefined || text.length < rule.maxLength)
    return undefined;
  return rule.limitMessage ?? limitMessage(rule.maxLength);
}
