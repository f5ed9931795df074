const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Date, optional time (with optional fraction), optional zone ("Z" or an offset).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (value: number) => String(value).padStart(2, '0');

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The message's date as "MMM dd, yyyy hh:mm a" in English. A time without a zone is shown as
 * written; one with a zone is shown in UTC. The phone's own time zone never takes part.
 * Answers undefined when the text is not an ISO 8601 date and time.
 */
export function formatNotificationDate(text: string): string | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)];
  const [y, mo, d, hh, mi, ss] = fields;
  const written = new Date(Date.UTC(y, mo, d, hh, mi, ss));
  written.setUTCFullYear(y);
  // Date.UTC rolls 31 April over into May; such a date is not a date.
  const valid =
    written.getUTCFullYear() === y &&
    written.getUTCMonth() === mo &&
    written.getUTCDate() === d &&
    written.getUTCHours() === hh &&
    written.getUTCMinutes() === mi &&
    written.getUTCSeconds() === ss;
  if (!valid) return undefined;
  const shown = zone ? new Date(written.getTime() - offsetMinutes(zone) * 60_000) : written;
  const hours = shown.getUTCHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${MONTHS[shown.getUTCMonth()]} ${two(shown.getUTCDate())}, ${String(shown.getUTCFullYear()).padStart(4, '0')} ` +
    `${two(twelve)}:${two(shown.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
