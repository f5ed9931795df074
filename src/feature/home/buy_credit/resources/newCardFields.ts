import type { KeyboardTypeOptions } from 'react-native';

import {
  CARD_DIGITS,
  DIGITS,
  EXPIRY_DIGITS,
  POSTAL_CHARACTERS,
  type InputRule,
} from '@/common/widgets/inputRules';
import type { TextInputFormatter } from '@/common/widgets/OutlinedTextField';

import {
  checkCardNumber,
  checkCvv,
  checkExpiry,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  MAX_NUMBER_DIGITS,
} from './cardValidation';

export type CardField = 'first' | 'last' | 'number' | 'expiry' | 'cvv' | 'address' | 'city' | 'state' | 'zip';

export interface CardFieldSettings {
  /** "" keeps the title line empty, level with the titled field beside it. */
  title: string;
  hint: string;
  /** For screen readers, where the title does not name the field. */
  label?: string;
  keyboard: KeyboardTypeOptions;
  /** Answers the message refusing the text; the CVV's check needs the card number. */
  check: (text: string, cardNumber: string) => string | undefined;
  accepts?: InputRule;
  formatters?: readonly TextInputFormatter[];
  /** Where the submit key moves the focus; without it the key adds the card. */
  next?: CardField;
  /** Entering the field checks the whole form. */
  checksFormOnFocus: boolean;
  /** Hidden behind an eye. */
  secret?: string;
}

const lengthCheck =
  (min: number, max: number, message = ''): CardFieldSettings['check'] =>
  (text) =>
    text.length >= min && text.length <= max ? undefined : message;

const nameField = (title: string, hint: string, next: CardField | undefined): CardFieldSettings => ({
  title,
  hint,
  keyboard: 'default',
  check: lengthCheck(2, 64, 'Enter 2 to 64 characters'),
  next,
  checksFormOnFocus: true,
});

/** The form's nine fields, in the order a form check runs them (the number before the CVV). */
export const CARD_FIELDS: Record<CardField, CardFieldSettings> = {
  first: {
    ...nameField('Cardholder Name ', 'First Name', 'last'),
    label: 'First Name',
    check: lengthCheck(2, 64, 'Enter Corrent first name'),
  },
  last: nameField('', 'Last Name', 'number'),
  number: {
    title: 'Card Number',
    hint: '0000 0000 0000 0000',
    keyboard: 'default',
    check: (text) => (checkCardNumber(text).isValid ? undefined : 'Enter a valid card number'),
    accepts: { characters: CARD_DIGITS, maxDigits: MAX_NUMBER_DIGITS },
    formatters: [formatCardNumber],
    checksFormOnFocus: false,
  },
  expiry: {
    title: 'Expiry Date',
    hint: 'MM/YY',
    keyboard: 'default',
    check: (text) => (checkExpiry(text) ? undefined : 'Enter a month and year to come, as MM/YY'),
    accepts: { characters: EXPIRY_DIGITS, maxDigits: 4 },
    formatters: [formatExpiry],
    checksFormOnFocus: false,
  },
  cvv: {
    title: 'CVV',
    hint: '123',
    keyboard: 'number-pad',
    check: (text, cardNumber) => {
      const type = checkCardNumber(cardNumber).cardType;
      return checkCvv(text, type) ? undefined : `Enter the ${type === 'amex' ? 4 : 3} digits of the CVV`;
    },
    accepts: { characters: DIGITS, maxLength: 4, limitMessage: 'At most 4 digits' },
    formatters: [formatCvv],
    next: 'address',
    checksFormOnFocus: false,
    secret: 'CVV',
  },
  address: nameField('Billing Address', 'Address', 'city'),
  city: nameField('City', 'City', 'state'),
  state: nameField('State', 'State', 'zip'),
  zip: {
    ...nameField('Zip Code', 'Zip Code', undefined),
    check: lengthCheck(2, 19, 'Enter 2 to 19 characters'),
    accepts: { characters: POSTAL_CHARACTERS },
  },
};

/** The form's rows: two fields side by side, or one across; `null` leaves a half empty. */
export const CARD_FORM_ROWS: readonly (readonly (CardField | null)[])[] = [
  ['first', 'last'],
  ['number'],
  ['expiry', 'cvv'],
  ['address'],
  ['city', 'state'],
  ['zip', null],
];

export const EMPTY_CARD: Record<CardField, string> = {
  first: '',
  last: '',
  number: '',
  expiry: '',
  cvv: '',
  address: '',
  city: '',
  state: '',
  zip: '',
};
