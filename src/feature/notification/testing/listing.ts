import { ok } from '@/testing';

/** The inbox listing as the service sends it, holding `records`. */
export const listing = (records: unknown) => ok({ returnedRecords: records });
