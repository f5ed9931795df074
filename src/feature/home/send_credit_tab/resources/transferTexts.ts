import type { DataResponse } from '@/common/api/dataResponse';
import { returnedRecords } from '@/common/models/recordDecoding';
import { SendCreditSavedBeneficiary } from '@/common/models/sendCreditSavedBeneficiary';
import type { PhoneNumbers } from '@/common/phoneNumbers';

/**
 * The transfer fee in cents, read from its decimal text: the whole part times 100 plus the first
 * two digits after the point ("0.29" is 29), so no floating-point product can lose a cent.
 * Nothing for a text that is not a plain decimal number.
 */
export function feeInCents(fee: string | undefined): number | undefined {
  const match = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(fee ?? '');
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const whole = Number(match[1] || '0');
  const cents = Number((match[2] ?? '').slice(0, 2).padEnd(2, '0'));
  return whole * 100 + cents;
}

/** The fee as the pages show it: the cents, or nothing at all when the setting is unreadable. */
export const feeText = (fee: string | undefined): string => String(feeInCents(fee) ?? '');

/** Refuses a receiver by its length first; then by the outcome of the last lookup. */
export function receiverProblem(text: string, receiverValid: boolean): string | undefined {
  if (text.length < 11 || text.length > 15) return 'Enter correct Phone number';
  return receiverValid ? undefined : 'Incorrect Phone number';
}

/**
 * The receiver in E.164 form, looked up with a "+" in front when it has none; nothing when the
 * library knows no such number.
 */
export function internationalNumber(library: PhoneNumbers, text: string): string | undefined {
  try {
    const parsed = library.parsePhoneNumberWithError(text.includes('+') ? text : `+${text}`);
    return parsed.isValid() ? parsed.number : undefined;
  } catch {
    return undefined;
  }
}

/** Whitespace goes from a picked number; the rest stays as the phone gave it. */
export const pickedNumberText = (number: string): string => number.replace(/\s+/g, '');

const REPLY = 'The beneficiary list';

/** The beneficiaries, all or nothing: one record that cannot be read fails the load. */
export function beneficiariesOf(reply: DataResponse): SendCreditSavedBeneficiary[] {
  return returnedRecords(reply, SendCreditSavedBeneficiary.getSendCreditSavedBeneficiaryDataFromMap, REPLY);
}

/** The service's "responseMessage" of a successful reply. */
export function replyMessage(response: DataResponse): string {
  const message = response.data?.responseMessage;
  return typeof message === 'string' ? message : '';
}
