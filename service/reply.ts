import type { JsonObject } from './json';

/** What every service path answers with a 200. */
export type ServiceReply = {
  responseCode: string;
  responseMessage: string;
  responseData: JsonObject;
};

export const responseCodes = {
  success: '00',
  /** The body lacks a member the path needs, or holds one it cannot use. */
  invalidRequest: '01',
  /** No customer matches; the app drops its stored session on this message. */
  unknownCustomer: '02',
  /** The account exists but may not be used. */
  accountBlocked: '03',
  /** The path is known but not served by this stand-in yet. */
  unavailable: '05',
  /** Sent with a failing HTTP status (401, 404, ...). */
  rejected: '99',
} as const;

/** The calling paths say "success" in lower case, and the app takes no other spelling. */
export const callingSuccess = 'success';

export function success(responseData: JsonObject, responseMessage = 'Success'): ServiceReply {
  return { responseCode: responseCodes.success, responseMessage, responseData };
}

export function refusal(responseCode: string, responseMessage: string): ServiceReply {
  return { responseCode, responseMessage, responseData: {} };
}
