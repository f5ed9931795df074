import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertRed, lineFaint, textMuted } from '@/common/color';
import type { CallHistory } from '@/common/models/callHistory';
import { h, sp, w } from '@/common/size';

export interface CallHistoryRowProps {
  call: CallHistory;
  dateText: string;
  durationText: string;
  textColor: string;
  onOpen: (call: CallHistory) => void;
}

/** One call: the called number over its duration, the date and an information icon. */
export const CallHistoryRow = memo(function CallHistoryRow({
  call,
  dateText,
  durationText,
  textColor,
  onOpen,
}: CallHistoryRowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(call)}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      >
        <View style={styles.left}>
          <Text style={{ fontSize: sp(15), color: textColor }}>{call.destinationCalled}</Text>
          <Text style={[styles.muted, { fontSize: sp(12), marginTop: h(4) }]}>{durationText}</Text>
        </View>
        <View style={[styles.right, { gap: w(8) }]}>
          <Text style={[styles.muted, { fontSize: sp(12) }]}>{dateText}</Text>
          <MaterialIcons name="info-outline" size={20} color={alertRed} aria-hidden />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  muted: { color: textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
