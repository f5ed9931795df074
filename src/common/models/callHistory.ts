import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';
import { Equatable } from '@/lib/bloc';

const RECORD = 'Call record';

/** One of the customer's calls; every value is the service's text, or absent. */
export class CallHistory extends Equatable {
  static override equality = 'value' as const;

  constructor(
    /** ISO 8601. */
    readonly startTime: string | undefined,
    /** A decimal count of seconds. */
    readonly durationInSeconds: string | undefined,
    /** Per minute. */
    readonly rate: string | undefined,
    readonly amountBilled: string | undefined,
    /** The called international number. */
    readonly destinationCalled: string | undefined,
    /** The country and network. */
    readonly countryOperator: string | undefined,
  ) {
    super();
  }

  /** Reads one element of the history; a value that is not text fails the read. */
  static getCallHistoryDataFromMap(json: unknown): CallHistory {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    // Read for its shape only: the app does not show the caller id.
    checkTexts(map, ['callerId'], RECORD);
    const startTime = text('startTime');
    const durationInSeconds = text('durationInSeconds');
    const rate = text('rate');
    const amountBilled = text('amountBilled');
    const destinationCalled = text('destinationCalled');
    const countryOperator = text('countryOperator');
    return new CallHistory(
      startTime,
      durationInSeconds,
      rate,
      amountBilled,
      destinationCalled,
      countryOperator,
    );
  }
}
