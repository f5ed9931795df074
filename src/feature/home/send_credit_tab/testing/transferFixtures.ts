/*
 * Builds transfer records, and the successful response that wraps them, for tests of the
 * send-credit screens.
 */
import type { JsonMap } from '@/common/api/json';
import { json } from '@/testing';

/** One transfer as the service lists it, between the signed-in customer (NKU1001) and NKU1002. */
export function transferRecord(overrides: JsonMap = {}): JsonMap {
  // Overrides are spread last, so a test replaces just the fields it names.
  return {
    senderUserGlobalId: 'NKU1001',
    receiverUserGlobalId: 'NKU1002',
    amount: '5',
    transactionFee: '0.25',
    transactionId: 'TX-1',
    senderMobile: '+14155550101',
    receiverMobile: '+14155550102',
    date: '2023-01-05T15:07:00',
    ...overrides,
  };
}

/**
 * Swaps ids and mobiles together, keeping each number with its owner.
 */
export const received = (overrides: JsonMap = {}) =>
  transferRecord({
    senderUserGlobalId: 'NKU1002',
    receiverUserGlobalId: 'NKU1001',
    senderMobile: '+14155550102',
    receiverMobile: '+14155550101',
    ...overrides,
  });

/**
 * Called without records, it gives a successful but empty history.
 */
export const history = (...records: unknown[]) =>
  json({ responseCode: '00', responseMessage: 'Success', responseData: { returnedRecords: records } });
