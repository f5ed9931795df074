const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
const PASSWORD_RULE_MESSAGE = '8 characters minimum, \n1 lowercase, \n1 uppercase, \n1 numeric ';
// Not anchored: an address anywhere in the text passes. "%-+" is the range from "%" to "+".
const EMAIL_PATTERN =
  /[a-zA-Z0-9+._%-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;
// A bare ten-digit number (maybe after "+9" or "09") is missing its country code.
const NO_COUNTRY_CODE = /^(?:[+0]9)?[0-9]{10}$/;

/**
 * The input checks the forms share. A message means the text is refused and is shown under
 * the field; undefined means it is accepted. Lengths count the text as typed, untrimmed.
 */
export const FormValidator = {
  validatePassword(text: string): string | undefined {
    if (text.length === 0) return 'Cannot be empty';
    if (!PASSWORD_RULE.test(text)) return PASSWORD_RULE_MESSAGE;
    if (text.length > 32) return '32 characters maximum';
    return undefined;
  },

  validateEmail(text: string): boolean {
    return text.length > 0 && EMAIL_PATTERN.test(text);
  },

  /** The name fields' check: 2 to 60 characters as typed. */
  name(text: string): string | undefined {
    if (text.length === 0) return 'Cannot be empty';
    if (text.length < 2) return 'Minimum 2 characters';
    if (text.length > 60) return 'Maximum 60 characters';
    return undefined;
  },

  /** The e-mail fields' check: `validateEmail` with the forms' message. */
  email(text: string): string | undefined {
    return FormValidator.validateEmail(text) ? undefined : 'Email is not correct';
  },

  phoneNumber(text: string): string | undefined {
    if (text.length === 0) return 'Cannot be empty';
    if (text.length < 10) return 'Minimum number length 10';
    if (text.length > 20) return 'Maximum number length 20';
    if (NO_COUNTRY_CODE.test(text)) return 'Please Enter Phone Number Country Code';
    return undefined;
  },
} as const;
