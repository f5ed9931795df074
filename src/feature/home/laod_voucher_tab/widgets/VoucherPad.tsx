/*
 * Draws the code entry with its own keypad and turns taps into changes of the entry. The entry
 * lives with the parent: a key or backspace computes a new VoucherEntry with the helpers of
 * voucherEntry and passes it up through onEntry, and the field is then drawn from the value that
 * comes back. The field reports its cursor the same way, which is how the next key knows where to
 * type.
 */
import { useRef, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

import {
  VOUCHER_KEYS,
  backspaceEntry,
  characterOf,
  typeIntoEntry,
  type VoucherEntry,
  type VoucherKey,
} from './voucherEntry';

export interface VoucherPadProps {
  entry: VoucherEntry;
  /**
   * Also accepts an updater function. The selection report needs that form: it can follow a text
   * change before the next render, and spreading the entry prop would then bring the old text
   * back.
   */
  onEntry: Dispatch<SetStateAction<VoucherEntry>>;
  onLoad: () => void;
  /** A value request is on its way. */
  busy: boolean;
  /**
   * Colours the entered text as well as the keys and the small "+".
   */
  keyColour: string;
}

/** The code entry, its twelve keys, "Load" and backspace. */
export function VoucherPad({ entry, onEntry, onLoad, busy, keyColour }: VoucherPadProps) {
  const input = useRef<TextInput>(null);
  const edit = (next: VoucherEntry) => {
    // Compares by identity: backspaceEntry returns the very same object when there is nothing to
    // remove, so no update is sent, yet the focus still goes back to the field.
    if (next !== entry) onEntry(next);
    // A tap on a key takes the focus on the web; the cursor belongs in the entry.
    input.current?.focus();
  };
  // Only "0" is given a long press handler, and Pressable then skips onPress, so holding it types
  // "+" without a "0". Holding another key still counts as an ordinary press when released.
  const press = (key: VoucherKey, longPress: boolean) => {
    const character = characterOf(key, longPress);
    if (character !== undefined) edit(typeIntoEntry(entry, character));
  };

  return (
    <View style={{ paddingHorizontal: w(24), paddingBottom: h(16) }}>
      <TextInput
        ref={input}
        accessibilityLabel="Voucher number"
        value={entry.text}
        selection={entry.selection}
        onChangeText={(text) => onEntry({ text, selection: undefined })}
        onSelectionChange={({ nativeEvent: { selection } }) =>
          onEntry((current) => ({ ...current, selection: { start: selection.start, end: selection.end } }))
        }
        autoFocus
        // Text comes from the keypad only.
        showSoftInputOnFocus={false}
        inputMode="none"
        cursorColor={brandOrange}
        selectionColor={brandOrange}
        style={[styles.entry, { color: keyColour, fontSize: sp(28), marginBottom: h(8) }]}
      />
      <View style={styles.keys}>
        {VOUCHER_KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key}
            accessibilityHint={key === '0' ? 'Long press for +' : undefined}
            onPress={() => press(key, false)}
            onLongPress={key === '0' ? () => press(key, true) : undefined}
            style={({ pressed }) => [styles.key, { height: h(56) }, pressed && styles.pressed]}
          >
            <Text style={{ color: keyColour, fontSize: sp(24) }}>{key}</Text>
            {key === '0' && (
              <Text
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                style={{ color: keyColour, fontSize: sp(10) }}
              >
                +
              </Text>
            )}
          </Pressable>
        ))}
      </View>
      <View style={[styles.bottomRow, { marginTop: h(8) }]}>
        <View style={styles.cell} />
        <View style={styles.cell}>
          <LargeTextButton
            label="Load"
            onPressed={onLoad}
            busy={busy}
            buttonColor={brandOrange}
            labelColor={white}
            height={h(48)}
          />
        </View>
        <View style={styles.cell}>
          {entry.text !== '' && (
            <IconButton
              icon="backspace"
              label="Delete"
              color={brandOrange}
              size={sp(26)}
              onPress={() => edit(backspaceEntry(entry))}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Three keys of 33.333% come to 99.999%, which fits one line, so the twelve keys wrap into four
 * rows. The bottom row has three equal cells that stay in place when empty, which keeps "Load" in
 * the middle whether or not backspace is shown.
 */
const styles = StyleSheet.create({
  entry: { textAlign: 'center', borderWidth: 0 },
  keys: { flexDirection: 'row', flexWrap: 'wrap' },
  key: { width: '33.333%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
});
