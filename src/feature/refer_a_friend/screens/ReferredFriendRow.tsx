/*
 * Renders one referred friend as a pressable block with captions at the left and values at the
 * right. Both columns draw their date lines from the same filtered list, which keeps a caption
 * level with its value. The date texts arrive ready-made through the props, so no date is parsed
 * while rendering, and a press hands the friend object itself back through the callback.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineFaint, textMuted } from '@/common/color';
import type { ReferFriendList } from '@/common/models/referFriendList';
import { h, sp, w } from '@/common/size';

/** A friend's texts, worked out once per load. */
export interface FriendRowTexts {
  readonly referredDate: string | undefined;
  readonly signUpDate: string | undefined;
  readonly purchasedDate: string | undefined;
}

export interface ReferredFriendRowProps {
  friend: ReferFriendList;
  texts: FriendRowTexts;
  textColor: string;
  /**
   * The row is wrapped in memo, which compares props by identity. Pass the same function and the
   * same texts object between renders, or the row renders again.
   */
  onOpen: (friend: ReferFriendList) => void;
}

/** One referred friend: labels at the left, values at the right, row for row. */
export const ReferredFriendRow = memo(function ReferredFriendRow({
  friend,
  texts,
  textColor,
  onOpen,
}: ReferredFriendRowProps) {
  // A date the friend does not have leaves out its row on both sides, so the columns line up.
  const dates: [string, string | undefined][] = [
    ['Referred Date', texts.referredDate],
    ['SignUp Date', texts.signUpDate],
    ['Purchased Credit Date', texts.purchasedDate],
  ];
  // Drops only undefined, and the type guard lets the value column use plain strings. With just
  // signUpDate set, one pair remains and each column holds three texts: heading, sign-up line,
  // commission.
  const shown = dates.filter((entry): entry is [string, string] => entry[1] !== undefined);
  const small = { fontSize: sp(12), color: textMuted, marginTop: h(4) };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(friend)}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(10), gap: w(8) }]}
      >
        <View style={styles.column}>
          <Text style={{ fontSize: sp(15), color: textColor }}>{friend.firstName ?? ''}</Text>
          {shown.map(([label]) => (
            <Text key={label} style={small}>
              {label}
            </Text>
          ))}
          <Text style={small}>Commission</Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={{ fontSize: sp(15), color: textColor }}>{friend.mobile ?? ''}</Text>
          {shown.map(([label, value]) => (
            <Text key={label} style={small}>
              {value}
            </Text>
          ))}
          <Text style={small}>{friend.referralCommission ?? ''}</Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={sp(14)} color={textMuted} aria-hidden />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Evaluated once when the module loads, so the scaled sizes from sp, h and w are worked out during
 * render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
