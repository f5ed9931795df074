import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { showDialog } from '@/common/widgets/dialogs';

import type { DatePicker, DateRange } from './datePicker.types';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function pickOnAndroid(range: DateRange): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: range.initialDate,
      minimumDate: startOfDay(range.firstDate),
      maximumDate: range.lastDate,
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
    });
  });
}

// iOS has no picker dialog of its own: the inline calendar goes on the app's dialog host.
function pickOnIos(range: DateRange): Promise<Date | undefined> {
  return showDialog<Date>(
    (close) => (
      <View style={styles.panel}>
        <DateTimePicker
          mode="date"
          display="inline"
          value={range.initialDate}
          minimumDate={startOfDay(range.firstDate)}
          maximumDate={range.lastDate}
          onChange={(event, date) => {
            if (event.type === 'set' && date) close(startOfDay(date));
          }}
        />
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    ),
    { label: 'Calendar' },
  );
}

export const datePicker: DatePicker = {
  pickDate: (range) => (Platform.OS === 'android' ? pickOnAndroid(range) : pickOnIos(range)),
};

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderRadius: 8, padding: 12, marginHorizontal: 16 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { fontSize: 14, fontWeight: '500', color: brandOrange },
});
