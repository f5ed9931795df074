import { formatCallDuration, formatServiceDate } from '@/common/dates';
import type { CallHistory } from '@/common/models/callHistory';

// A value the service sent in another form is shown as sent rather than hidden.

/** "MMM-dd-yyyy hh:mm a", on the clock the service wrote. */
export const callDateText = (call: CallHistory): string =>
  call.startTime === undefined
    ? ''
    : (formatServiceDate(call.startTime, 'MMM-dd-yyyy hh:mm a') ?? call.startTime);

/** "2:5 mins". */
export const callDurationText = (call: CallHistory): string =>
  call.durationInSeconds === undefined
    ? ''
    : (formatCallDuration(call.durationInSeconds) ?? call.durationInSeconds);
