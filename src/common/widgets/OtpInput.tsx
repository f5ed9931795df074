import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { black, errorRed, focusBlueBright, lineResting, white } from '@/common/color';
import { sp } from '@/common/size';

export interface OtpInputProps {
  /** The characters typed so far. */
  value: string;
  onChanged: (value: string) => void;
  /** Called with the whole code once every box holds a character. */
  onCompleted: (code: string) => void;
  /** Number of boxes. Default 6. */
  length?: number;
  /** Default "Verification code". */
  accessibilityLabel?: string;
  /** Red borders: the code typed was wrong. */
  error?: boolean;
  /** Border of a box neither focused nor wrong. Default light grey. */
  borderColor?: string;
}

const BOX_WIDTH = 48;

/**
 * A one-time code in boxes, one character each. A single hidden text field takes the typing
 * (and the code the phone offers from the SMS); the boxes only show it.
 */
export function OtpInput({
  value,
  onChanged,
  onCompleted,
  length = 6,
  accessibilityLabel = 'Verification code',
  error = false,
  borderColor = lineResting,
}: OtpInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // No length limit on the field itself: it would cut a paste such as "581 123" before the
  // spaces and words around the code are dropped.
  const change = (typed: string) => {
    const next = typed.replace(/[^0-9]/g, '').slice(0, length);
    if (next === value) return;
    onChanged(next);
    if (next.length === length) onCompleted(next);
  };

  const current = Math.min(value.length, length - 1);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            { borderColor: focused && index === current ? focusBlueBright : error ? errorRed : borderColor },
            focused && index === current ? styles.focusedBox : null,
          ]}
        >
          <Text style={[styles.digit, { fontSize: sp(18) }]}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // React Native turns this into Android's "sms-otp"; browsers know the token itself.
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel={accessibilityLabel}
        aria-invalid={error}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  box: {
    width: BOX_WIDTH,
    height: BOX_WIDTH,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedBox: { borderWidth: 2 },
  digit: { color: black },
  // Over the boxes and transparent, so a tap anywhere on them lands in it.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
});
