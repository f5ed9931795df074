/*
 * Draws one line of the call list at a height known before layout, so the list can place rows
 * without measuring them. The height function adds up two paddings, two line heights, the gap
 * between the lines and the divider, and the row applies the same figures, so a change to one has
 * to be made in the other.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertRed, lineFaint, textMuted } from '@/common/color';
import type { CallHistory } from '@/common/models/callHistory';
import { h, sp, w } from '@/common/size';
import { lineHeight } from '@/common/widgets/fixedRows';

export interface CallHistoryRowProps {
  call: CallHistory;
  /**
   * Both texts are prepared by the list; strings compare by value, so they do not defeat the memo.
   */
  dateText: string;
  durationText: string;
  textColor: string;
  /**
   * Takes the call as its argument, so one function can serve the whole list; a new closure per
   * row would redraw each row every time.
   */
  onOpen: (call: CallHistory) => void;
}

/** A call's row, its divider included: the number over the duration, one line each. */
export const callRowHeight = (): number =>
  2 * h(12) + lineHeight(sp(15)) + h(4) + lineHeight(sp(12)) + StyleSheet.hairlineWidth;

/** One call: the called number over its duration, the date and an information icon. */
export const CallHistoryRow = memo(function CallHistoryRow({
  call,
  dateText,
  durationText,
  textColor,
  onOpen,
}: CallHistoryRowProps) {
  // The pressable part is the full height less the divider, which is drawn below it, so the two
  // add up to callRowHeight() again.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(call)}
        style={[styles.row, { paddingHorizontal: w(16), height: callRowHeight() - StyleSheet.hairlineWidth }]}
      >
        <View style={styles.left}>
          <Text
            numberOfLines={1}
            style={{ fontSize: sp(15), lineHeight: lineHeight(sp(15)), color: textColor }}
          >
            {call.destinationCalled}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.muted, { fontSize: sp(12), lineHeight: lineHeight(sp(12)), marginTop: h(4) }]}
          >
            {durationText}
          </Text>
        </View>
        <View style={[styles.right, { gap: w(8) }]}>
          <Text numberOfLines={1} style={[styles.muted, { fontSize: sp(12) }]}>
            {dateText}
          </Text>
          <MaterialIcons name="info-outline" size={20} color={alertRed} aria-hidden />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The left side may shrink, so a long number is cut short and does not push the date and icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  muted: { color: textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
