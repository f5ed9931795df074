import type { JsonMap } from '@/common/api/json';
import {
  DecodingError,
  asRecordMap,
  optionalRecord,
  optionalText,
  requiredMap,
  requiredText,
} from '@/common/models/recordDecoding';

/** The stored app state of an unfinished activation code; the landing page resumes the code page. */
export const VERIFY_OTP = 'VERIFY OTP';

export const VERIFY_REPLY = 'The verification reply';

/** What a successful number check hands on. */
export interface VerifiedNumber {
  /** The one-time code sent by SMS: the app compares the typed code with it. */
  code: string;
  /** "active", "new", "pending", "suspended" or "deactivated". */
  status?: string;
  /** Carried along as the service sent it. */
  isExistingCustomer: unknown;
  responseData: JsonMap;
}

/** Reads the check's reply; a reply without a code cannot lead to a code step. */
export function verifiedNumberOf(reply: JsonMap): VerifiedNumber {
  const responseData = requiredMap(reply, 'responseData', VERIFY_REPLY);
  return {
    code: requiredText(responseData, 'code', VERIFY_REPLY),
    status: optionalText(responseData, 'status', VERIFY_REPLY),
    isExistingCustomer: responseData.isExistingCustomer ?? null,
    responseData,
  };
}

/** The step written under "appState" after each code sent, so a restart reopens the code page. */
export function storedVerifyStep(number: string, verified: VerifiedNumber): JsonMap {
  return {
    appState: VERIFY_OTP,
    data: {
      number,
      otpCode: verified.code,
      isUserExist: verified.isExistingCustomer,
      appState: true,
      responseData: verified.responseData,
    },
  };
}

/** What the code page works with, from its argument or from the stored step's "data". */
export interface ActivationOtpData {
  number?: string;
  otpCode?: string;
  responseData?: JsonMap;
}

const STEP = 'The activation code step';

export function activationOtpDataOf(data: JsonMap): ActivationOtpData {
  return {
    number: optionalText(data, 'number', STEP),
    otpCode: optionalText(data, 'otpCode', STEP),
    responseData: optionalRecord(data, 'responseData', (value) =>
      asRecordMap(value, `${STEP}: "responseData"`),
    ),
  };
}

/** Whether stored step data can open the code page. */
export function isActivationOtpData(data: JsonMap): boolean {
  try {
    activationOtpDataOf(data);
    return true;
  } catch (error) {
    if (error instanceof DecodingError) return false;
    throw error;
  }
}

/** The account the service described: where the flow goes and who signs in. */
export function accountOf(responseData: JsonMap | undefined): { status?: string; userGlobalId?: string } {
  if (responseData === undefined) return {};
  return {
    status: optionalText(responseData, 'status', VERIFY_REPLY),
    userGlobalId: optionalText(responseData, 'userGlobalId', VERIFY_REPLY),
  };
}
