const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Date, optional time (with optional fraction), optional zone ("Z" or an offset).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The patterns the app shows or sends dates in, English month names. */
export type DatePattern = 'MMM dd, yyyy hh:mm a' | 'MMM-dd-yyyy hh:mm a' | 'yyyy-MM-dd';

/**
 * A date and time on the clock it is shown by: as the service wrote it, or in UTC when it
 * named a zone. Month 1 is January.
 */
export type WallClock = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
};

const two = (value: number) => String(value).padStart(2, '0');

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads the service's ISO 8601 text (date, optional time and zone). The phone's own time zone
 * never takes part. Answers undefined for a text that is not such a date, or names no real day
 * or time (31 April, 25 o'clock).
 */
export function parseServiceDate(text: string): WallClock | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone] = match;
  const [y, mo, d, hh, mi, ss] = [year, month, day, hour, minute, second].map(Number);
  const written = new Date(Date.UTC(y, mo - 1, d, hh, mi, ss));
  written.setUTCFullYear(y);
  // Date.UTC rolls 31 April over into May; such a date is not a date.
  const valid =
    written.getUTCFullYear() === y &&
    written.getUTCMonth() === mo - 1 &&
    written.getUTCDate() === d &&
    written.getUTCHours() === hh &&
    written.getUTCMinutes() === mi &&
    written.getUTCSeconds() === ss;
  if (!valid) return undefined;
  const shown = zone ? new Date(written.getTime() - offsetMinutes(zone) * 60_000) : written;
  return {
    year: shown.getUTCFullYear(),
    month: shown.getUTCMonth() + 1,
    day: shown.getUTCDate(),
    hour: shown.getUTCHours(),
    minute: shown.getUTCMinutes(),
    second: shown.getUTCSeconds(),
  };
}

export function formatWallClock(time: WallClock, pattern: DatePattern): string {
  const month = MONTHS[time.month - 1];
  const year = String(time.year).padStart(4, '0');
  const twelve = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const clock = `${two(twelve)}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
  switch (pattern) {
    case 'MMM dd, yyyy hh:mm a':
      return `${month} ${two(time.day)}, ${year} ${clock}`;
    case 'MMM-dd-yyyy hh:mm a':
      return `${month}-${two(time.day)}-${year} ${clock}`;
    case 'yyyy-MM-dd':
      return `${year}-${two(time.month)}-${two(time.day)}`;
  }
}

/** The service's date text in the pattern, or undefined when it is not a date. */
export function formatServiceDate(text: string, pattern: DatePattern): string | undefined {
  const time = parseServiceDate(text);
  return time && formatWallClock(time, pattern);
}

/** The inbox's date: "MMM dd, yyyy hh:mm a". */
export function formatNotificationDate(text: string): string | undefined {
  return formatServiceDate(text, 'MMM dd, yyyy hh:mm a');
}

/**
 * A day the customer picked on the phone's calendar, as the service takes it ("yyyy-MM-dd").
 * Pickers hand back a moment in the phone's zone, so its local day is the one picked.
 */
export function formatPickedDay(date: Date): string {
  return formatWallClock(
    {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: 0,
      minute: 0,
      second: 0,
    },
    'yyyy-MM-dd',
  );
}

/**
 * A call's length from the service's decimal count of seconds: whole minutes ":" seconds
 * " mins", neither padded ("2:5 mins"). A call of an hour or more keeps all its minutes
 * ("62:5 mins"), so no hour is lost. Undefined for a text that is not a count of seconds.
 */
export function formatCallDuration(durationInSeconds: string): string | undefined {
  const text = durationInSeconds.trim();
  if (!/^\+?\d+$/.test(text)) return undefined;
  const seconds = Number(text);
  if (!Number.isSafeInteger(seconds)) return undefined;
  return `${Math.floor(seconds / 60)}:${seconds % 60} mins`;
}
