/*
 * Draws one number row and picks its actions from `localNumber`: empty offers an assignment,
 * anything else offers the call and the release. Each action opens a dialog first, and the work
 * sits in the callback given to that dialog, which also closes it. Assigning and releasing are
 * left to the parent, while a call goes straight to the dialler. The block holds no state, so a
 * changed number appears when the parent passes new props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandOrange, textMuted, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

import { dialLocalNumber } from '../resources/dialLocalNumber';

export interface LocalNumberBlockProps {
  /** "Phone Number" or "Called Number". */
  label: string;
  /** The international number the row shows and an assignment asks for. */
  phoneNumber: string;
  /** The number the call confirmation names. */
  confirmNumber: string;
  /** "" when none is assigned. */
  localNumber: string;
  themeState: ThemeState;
  /**
   * The block is memoised, so both callbacks should keep their identity between renders; a new
   * function each time would redraw every row.
   */
  onAssign: (phoneNumber: string) => void;
  /**
   * Takes the local number, where `onAssign` takes the international one.
   */
  onRelease: (localNumber: string) => void;
}

/**
 * The text alone is a low target, so `hitSlop` widens the touch area by 8 on every side.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={[styles.link, { fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One international number with its local access number: assign one, call through it (the
 * customer confirms the international number, the phone dials the local one) or release it.
 */
export const LocalNumberBlock = memo(function LocalNumberBlock({
  label,
  phoneNumber,
  confirmNumber,
  localNumber,
  themeState,
  onAssign,
  onRelease,
}: LocalNumberBlockProps) {
  const text = useTheme().colors.text;

  // The callback keeps the props of the render it was opened from, so a lookup that ends while the
  // dialog is up does not change which number is assigned. The call and the release work alike.
  const assign = () =>
    void showDisableAccountDialog(
      'Assign Local Number',
      'Are you sure you want to assign Local Number ?',
      'Assign',
      themeState,
      (close) => {
        onAssign(phoneNumber);
        close();
      },
    );
  const call = () =>
    void showDisableAccountDialog('', `Want To Call ${confirmNumber}`, 'Ok', themeState, (close) => {
      // The "Call" button is drawn just for a non-empty `localNumber`, so the dialler is not
      // handed an empty string from here.
      dialLocalNumber(localNumber);
      close();
    });
  const release = () =>
    void showDisableAccountDialog(
      'Release Local Number',
      'Are you sure you want to release Local Number?',
      'Release',
      themeState,
      (close) => {
        onRelease(localNumber);
        close();
      },
    );

  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) }}>
      <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
      <View style={[styles.row, { gap: w(12) }]}>
        <Text style={[styles.number, { fontSize: sp(16), color: text }]}>{phoneNumber}</Text>
        {localNumber === '' ? (
          <Link label="Assign Local Number" onPress={assign} />
        ) : (
          <View style={[styles.row, { gap: w(12) }]}>
            <Text style={{ fontSize: sp(16), color: text }}>{localNumber}</Text>
            <View style={{ width: w(80) }}>
              <LargeTextButton
                label="Call"
                buttonColor={brandOrange}
                labelColor={white}
                height={h(36)}
                onPressed={call}
              />
            </View>
          </View>
        )}
      </View>
      {localNumber !== '' && (
        <View style={styles.start}>
          <Link label="Release Local Number" onPress={release} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: textMuted },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1 },
  link: { color: brandOrange },
  start: { alignSelf: 'flex-start' },
});
