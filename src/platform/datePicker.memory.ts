import type { DatePicker, DateRange } from './datePicker.types';

type Answer = { day: Date } | 'dismissed';

const answers: Answer[] = [];
const shown: DateRange[] = [];

/**
 * Answers the scripted days and dismissals in order; with nothing scripted the calendar is
 * dismissed. A scripted day outside the offered range is refused, as a real calendar would.
 */
export const datePicker: DatePicker = {
  async openDialog(range) {
    shown.push(range);
    const answer = answers.shift() ?? 'dismissed';
    if (answer === 'dismissed') return undefined;
    const day = startOfDay(answer.day);
    if (day < startOfDay(range.firstDate) || day > startOfDay(range.lastDate)) {
      throw new Error(`${day.toDateString()} is not offered by the calendar`);
    }
    return day;
  },
};

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The next calendar picks this day (local time). */
export function pickNextDay(year: number, month: number, day: number): void {
  answers.push({ day: new Date(year, month - 1, day) });
}

/** The next calendar is dismissed. */
export function dismissNextPicker(): void {
  answers.push('dismissed');
}

/** The ranges of every calendar shown, oldest first. */
export function shownPickers(): readonly DateRange[] {
  return [...shown];
}

export function resetDatePicker(): void {
  answers.length = 0;
  shown.length = 0;
}
