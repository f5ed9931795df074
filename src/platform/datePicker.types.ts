import type { ComponentType } from 'react';

export interface DateRange {
  /** The first day that may be picked. */
  firstDate: Date;
  /** The last day that may be picked. */
  lastDate: Date;
  /** The day the calendar opens on. */
  initialDate: Date;
}

/** What the phone offers for picking a day; where it offers neither, the app draws its own calendar. */
export interface DatePicker {
  /**
   * Opens the phone's own calendar dialog. Answers the picked day at midnight in the phone's zone,
   * or undefined when the customer dismissed it.
   */
  readonly openDialog?: (range: DateRange) => Promise<Date | undefined>;
  /** The phone's own calendar, drawn in place, for the app to show in its dialog. */
  readonly CalendarView?: ComponentType<{ range: DateRange; onPick: (day: Date) => void }>;
}
