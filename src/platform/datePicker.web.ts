import { showCalendarDialog } from './calendarDialog';
import type { DatePicker } from './datePicker.types';

// The browser's date input draws its calendar outside the page, differently in each browser;
// ours looks and answers the same everywhere.
export const datePicker: DatePicker = {
  pickDate: (range) => showCalendarDialog(range),
};
