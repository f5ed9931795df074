import type { DatePicker } from './datePicker.types';

// The browser's date input draws its calendar outside the page, differently in each browser;
// the app's own looks and answers the same everywhere.
export const datePicker: DatePicker = {};
