import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { datePicker } from '@/platform/datePicker';
import type { DateRange } from '@/platform/datePicker.types';

import { Calendar } from './Calendar';
import { showDialog } from './dialogs';

/**
 * Asks for a day from `range.firstDate` through `range.lastDate`: in the phone's own calendar
 * where it has one, else in ours. Answers the day at midnight in the phone's zone, or undefined
 * when the customer dismissed the calendar.
 */
export function pickDate(range: DateRange): Promise<Date | undefined> {
  const { openDialog, CalendarView } = datePicker;
  if (openDialog) return openDialog(range);
  if (CalendarView) {
    return showDialog<Date>(
      (close) => (
        <View style={styles.panel}>
          <CalendarView range={range} onPick={close} />
          <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      ),
      { label: 'Calendar' },
    );
  }
  return showDialog<Date>((close) => <Calendar range={range} close={close} />, { label: 'Calendar' });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderRadius: 8, padding: 12, marginHorizontal: 16 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { fontSize: 14, fontWeight: '500', color: brandOrange },
});
