/*
 * Checks a new card step by step and stores it for the signed-in customer. The number is decoded
 * and verified first, then the expiry date, then the security code, and the first failure decides
 * the message. Nothing is written until every check has passed.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

/**
 * Counts from the right and doubles every second digit, taking 9 off a result above 9. For "59"
 * that is 9 + (10 - 9) = 10, which passes. Empty text sums to 0 and would pass too, so the caller
 * checks the length first.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function kindOf(digits: string): string {
  // The four-digit alternatives together cover the prefixes 2221 to 2720, so 2720 is a match and
  // 2721 falls through to 'other'.
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)/.test(digits)) return 'mastercard';
  if (digits.startsWith('4')) return 'visa';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'discover';
  return 'other';
}

/** Whether "MMYY" names a month that has not ended yet. */
function isCurrent(monthYear: string, today: Date): boolean {
  const month = Number(monthYear.slice(0, 2));
  const year = 2000 + Number(monthYear.slice(2));
  // getMonth counts from 0, hence the + 1. The expiry month itself still counts: "0327" holds
  // through March 2027.
  return year > today.getFullYear() || (year === today.getFullYear() && month >= today.getMonth() + 1);
}

/**
 * Stores a card for the signed-in customer. The number comes as Base64 of its digits; only its
 * last four digits and its kind are kept, and neither the number nor the CVV is ever printed.
 */
export const addNewCard: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const { body, codes, store } = context;
  const encoded = textOf(body, 'cardNumber') ?? '';
  // Buffer.from skips characters that are not Base64 instead of failing, so the form is checked
  // beforehand.
  const digits = /^[A-Za-z0-9+/]+={0,2}$/.test(encoded)
    ? Buffer.from(encoded, 'base64').toString('utf8')
    : '';
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) {
    return refusal(codes.invalidRequest, 'The card number is not valid');
  }
  const monthYear = textOf(body, 'expirationMonthYear') ?? '';
  const month = Number(monthYear.slice(0, 2));
  if (!/^\d{4}$/.test(monthYear) || month < 1 || month > 12) {
    return refusal(codes.invalidRequest, 'The expiry date is not valid');
  }
  if (!isCurrent(monthYear, new Date())) return refusal(codes.invalidRequest, 'This card has expired');
  if (!/^\d{3,4}$/.test(textOf(body, 'cvv') ?? '')) {
    return refusal(codes.invalidRequest, 'The security code is not valid');
  }
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  store.buyCredit.addCard(id, {
    firstName: textOf(body, 'firstName') ?? '',
    lastName: textOf(body, 'lastName') ?? '',
    last4Digits: digits.slice(-4),
    cardMaker: kindOf(digits),
  });
  return success({}, 'Card added successfully');
};
