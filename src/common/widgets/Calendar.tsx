/*
 * Shows one month at a time as a seven-column grid and hands the chosen day to `close`. The only
 * state is the month on view, held as a single running number; the title, the grid and the arrows'
 * limits are worked out from it and from `range` on each render. The arrows move that number by
 * one, while a day or "Cancel" ends the exchange through `close`, leaving it to the owner to take
 * the calendar away.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, brandOrange, lineFaint, textMuted, white } from '@/common/color';
import type { DateRange } from '@/platform/datePicker.types';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match `getDay()`, where Sunday is 0; starting the week on another day
 * means shifting `leading` too.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Drops the time of day in local time. Without it, a first date of 15:30 would rule out its own
 * day, since the grid's days are midnights.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Counts months across years so that stepping and comparing need no year rollover: January 2024 is
 * 2024 * 12 + 0 = 24288, and one step back, 24287, splits again into year 2023 and month 11.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const dayLabel = (day: Date) =>
  `${MONTHS[day.getMonth()].slice(0, 3)} ${day.getDate()}, ${day.getFullYear()}`;

/** Our own month calendar of the days in `range`; `close` gets the tapped day, or nothing on "Cancel". */
export function Calendar({ range, close }: { range: DateRange; close: (day?: Date) => void }) {
  const first = startOfDay(range.firstDate);
  const last = startOfDay(range.lastDate);
  // The initial date is read on the first render only; a later change of `range` doesn't move the
  // month on view.
  const [shown, setShown] = useState(() => monthIndex(range.initialDate));
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  // Blank cells before the 1st, which put it under its weekday: February 2024 starts on a
  // Thursday, so 4.
  const leading = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, leap years included: 29 for February
  // 2024. In December, month 12 rolls over into the next year and still gives 31.
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length }, (_, n) => new Date(year, month, n + 1)),
  ];
  const canGoBack = shown > monthIndex(first);
  const canGoOn = shown < monthIndex(last);
  const title = `${MONTHS[month]} ${year}`;

  return (
    <View style={styles.panel} accessibilityLabel="Calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setShown(shown - 1)}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, !canGoBack && styles.off]}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => setShown(shown + 1)}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, !canGoOn && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid} aria-hidden>
        {WEEKDAYS.map((name, n) => (
          <Text key={n} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((day, n) => {
          if (!day) return <View key={`gap${n}`} style={styles.cell} />;
          // Both ends of the range can be chosen. The dates compare by their time values, all
          // local midnights.
          const offered = day >= first && day <= last;
          return (
            <Pressable
              key={day.getDate()}
              accessibilityRole="button"
              accessibilityLabel={dayLabel(day)}
              accessibilityState={{ disabled: !offered }}
              disabled={!offered}
              onPress={() => close(day)}
              style={styles.cell}
            >
              <Text style={[styles.dayText, !offered && styles.off]}>{day.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel is exactly seven cells plus its padding of 12 on each side, 304 in all, which makes
 * the wrapping rows break after Saturday. Changing the padding means changing the 24 in `width` as
 * well.
 */
const CELL = 40;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: white,
    borderRadius: 8,
    padding: 12,
    width: CELL * 7 + 24,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '500', color: black },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: brandOrange },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: textMuted, fontSize: 12, textAlign: 'center', lineHeight: CELL },
  dayText: { fontSize: 14, color: black },
  off: { color: lineFaint },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { fontSize: 14, fontWeight: '500', color: brandOrange },
});
