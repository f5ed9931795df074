export interface DateRange {
  /** The first day that may be picked. */
  firstDate: Date;
  /** The last day that may be picked. */
  lastDate: Date;
  /** The day the calendar opens on. */
  initialDate: Date;
}

export interface DatePicker {
  /**
   * Shows a calendar of the days from `firstDate` through `lastDate`. Answers the picked day at
   * midnight in the phone's zone, or undefined when the customer dismissed the calendar.
   */
  pickDate(range: DateRange): Promise<Date | undefined>;
}
