/*
 * Lets the user pick a day with the system's calendar: on Android a dialog whose promise settles
 * from its change event, elsewhere a component that reports days through `onPick`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePicker, DateRange } from './datePicker.types';

/**
 * Drops the time in the phone's zone: 5 March 14:30 becomes 5 March 00:00.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function openOnAndroid(range: DateRange): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: range.initialDate,
      minimumDate: startOfDay(range.firstDate),
      maximumDate: range.lastDate,
      // Dismissing the dialog also fires this event, so the promise resolves to undefined rather
      // than staying pending.
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
    });
  });
}

// iOS has no picker dialog of its own, only a calendar drawn in place.
function IosCalendar({ range, onPick }: { range: DateRange; onPick: (day: Date) => void }) {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={range.initialDate}
      minimumDate={startOfDay(range.firstDate)}
      maximumDate={range.lastDate}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onPick(startOfDay(date));
      }}
    />
  );
}

export const datePicker: DatePicker =
  Platform.OS === 'android' ? { openDialog: openOnAndroid } : { CalendarView: IosCalendar };
