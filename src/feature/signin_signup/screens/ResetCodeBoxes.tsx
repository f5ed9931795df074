import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb } from '@/common/color';
import { sp, w } from '@/common/size';

const LENGTH = 6;
const FOCUS_BLUE = argb(0xff1e88e5);
const WRONG_RED = argb(0xfff44336);

export interface ResetCodeBoxesProps {
  /** Called once the sixth digit is typed. */
  onCompleted: (code: string) => void;
  /** Red borders while false. */
  codeRight: boolean;
  /** The borders' colour while the code is not refused. */
  borderColor: string;
  textColor: string;
}

/** Six single-digit boxes over one number field, so typing and pasting work as in any field. */
export function ResetCodeBoxes({ onCompleted, codeRight, borderColor, textColor }: ResetCodeBoxesProps) {
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, LENGTH);
    setCode(digits);
    if (digits.length === LENGTH && digits !== code) onCompleted(digits);
  };

  const current = Math.min(code.length, LENGTH - 1);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: LENGTH }, (_, index) => {
        const colour = !codeRight ? WRONG_RED : focused && index === current ? FOCUS_BLUE : borderColor;
        return (
          <View key={index} style={[styles.box, { width: w(44), height: w(52), borderColor: colour }]}>
            <Text style={{ fontSize: sp(20), color: textColor }}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Reset code"
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  // Covers the boxes, invisible, so a tap anywhere on them focuses it.
  input: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0, color: 'transparent' },
});
