/**
 * The new-card form's card checks and formatters, kept together so their rules agree: which
 * schemes we take, how long their numbers and security codes are, and how the texts are typed.
 */

export type CardType = 'visa' | 'mastercard' | 'amex' | 'discover' | 'unknown';

export interface NumberCheck {
  isValid: boolean;
  cardType: CardType;
}

// First two digits 51 to 55, or first four 2221 to 2720.
const MASTERCARD_START = /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/;
const VISA_START = /^4/;
const AMEX_START = /^3[47]/;
const DISCOVER_START = /^(6011|65|64[4-9])/;

const NUMBER_LENGTHS: Record<Exclude<CardType, 'unknown'>, readonly number[]> = {
  visa: [13, 16, 19],
  mastercard: [16],
  amex: [15],
  discover: [16, 17, 18, 19],
};

/** Longest number the formatter lets through. */
export const MAX_NUMBER_DIGITS = 19;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Whether the number (blanks allowed) starts as a Mastercard number does; the preview's picture follows it. */
export function isMastercardNumber(text: string): boolean {
  return MASTERCARD_START.test(text);
}

export function cardTypeOf(text: string): CardType {
  const digits = digitsOf(text);
  if (MASTERCARD_START.test(digits)) return 'mastercard';
  if (VISA_START.test(digits)) return 'visa';
  if (AMEX_START.test(digits)) return 'amex';
  if (DISCOVER_START.test(digits)) return 'discover';
  return 'unknown';
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A number of a scheme we take, of that scheme's length, whose check digit is right. */
export function checkCardNumber(text: string): NumberCheck {
  const cardType = cardTypeOf(text);
  const digits = digitsOf(text);
  if (!/^[\d ]*$/.test(text) || cardType === 'unknown') return { isValid: false, cardType };
  const isValid = NUMBER_LENGTHS[cardType].includes(digits.length) && passesLuhn(digits);
  return { isValid, cardType };
}

/**
 * "MM/YY" of a month that has not ended yet and is at most 20 years ahead; a card is good
 * through the last day of its month.
 */
export function checkExpiry(text: string, today: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const year = 2000 + Number(match[2]);
  const months = (year - today.getFullYear()) * 12 + (month - 1 - today.getMonth());
  return months >= 0 && months <= 20 * 12;
}

/** Four digits for American Express, three for the others. */
export function checkCvv(text: string, cardType: CardType): boolean {
  return new RegExp(`^\\d{${cardType === 'amex' ? 4 : 3}}$`).test(text);
}

/** Digits only, at most 19, in groups of four with single blanks ("4242 4242 4242 4242"). */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_NUMBER_DIGITS);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * At most four digits, with "/" after the first two once a third is typed, so that deleting
 * back over the "/" works.
 */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Digits only, at most four. */
export function formatCvv(text: string): string {
  return digitsOf(text).slice(0, 4);
}

/** The number as the service takes it: no blanks. */
export function unspacedNumber(text: string): string {
  return text.replace(/ /g, '');
}

/** The expiry as the service takes it: "MMYY". */
export function unslashedExpiry(text: string): string {
  return text.replace(/\//g, '');
}
