/*
 * Lets the customer type a number and call it through a local number that the service assigns. The
 * text and cursor live in one DialField, which the keypad changes through the functions of
 * dialPadEditing. The call button checks the number and opens a dialog; its "Ok" sends
 * AssignLocalNumber to the bloc, and the listener dials the answer. The asking ref links the two
 * halves: it holds the dialog whose request is in flight, so that a second request is held back
 * and an answer to a closed dialog is dropped.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { logger } from '@/common/logger';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  AssignLocalNumber,
  AssignLocalNumberSuccess,
  ContactBloc,
  ContactDetailsInitialFailed,
} from '../contacts/bloc/contactBloc';
import { dialLocalNumber } from '../contacts/resources/dialLocalNumber';
import { deleteBeforeCursor, emptyDialField, typeAtCursor, type DialField } from './dialPadEditing';
import { ASSIGN_FAILED } from '@/feature/make_call/contacts/resources/messages';

/**
 * The order is the order on the screen, read in rows of three.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'] as const;

/** A confirmation dialog that asked for a local number; its answer is dialled only while it is open. */
interface Confirmation {
  /**
   * True from the moment the dialog is requested until its promise resolves. close is filled in
   * only after "Ok", because the dialog hands its closing function over then.
   */
  open: boolean;
  close?: () => void;
}

/** The keypad with its number field and call button: confirm, get a local number, dial it. */
export function DialPadWidget() {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useOwnedBloc(() => new ContactBloc());
  const input = useRef<TextInput>(null);
  const [field, setField] = useState<DialField>(emptyDialField);
  // A ref and not state, because the dialog's callback and the bloc listener must see the current
  // value at once, without a new render. Undefined means that no answer is awaited.
  const asking = useRef<Confirmation | undefined>(undefined);

  // Takes a field that is already worked out: with the text "12" and the cursor at 1, the key 5
  // arrives as "152" with the cursor at 2.
  const edit = (next: DialField) => {
    logger.debug(`dial pad number updated ${next.text}`);
    setField(next);
    // A tap on a key takes the focus on the web; the cursor belongs in the field.
    input.current?.focus();
  };

  // The number is read once, so the one checked, shown in the dialog and sent to the service are
  // the same, even if the field changes meanwhile.
  const call = () => {
    const number = field.text;
    // A field without a cursor gets one at the end of its text: "12345" gives 5. This comes before
    // the check, so it also holds when the number is refused.
    if (field.cursor === undefined) setField({ text: number, cursor: number.length });
    // Undefined means the number is accepted. Otherwise the result is the rest of a sentence,
    // which is why "Phone number" is put in front of it.
    const refusal = FormValidator.phoneNumber(number);
    if (refusal !== undefined) {
      void showSnackBar(`Phone number ${refusal}`);
      return;
    }
    // Each dialog gets an object of its own, so closing an earlier one cannot mark a later one as
    // closed.
    const confirmation: Confirmation = { open: true };
    void showDisableAccountDialog('', `Want To Call ${number}`, 'Ok', themeState, (close) => {
      // The answer in flight belongs to the dialog that asked for it, so another asks nothing.
      if (asking.current !== undefined) return;
      confirmation.close = close;
      // Set before the event is added, so the listener finds this confirmation however soon the
      // answer comes.
      asking.current = confirmation;
      bloc.add(new AssignLocalNumber(env, userRepository, number));
    }).then(() => {
      // An answer that arrives after this is not dialled, since the listener looks at this flag.
      // The ref is left alone: the request is still running and goes on holding back another.
      confirmation.open = false;
    });
  };

  useBlocListener(bloc, (state) => {
    // Read before the ref is cleared below, because the checks that follow still need the dialog.
    const confirmation = asking.current;
    if (state instanceof AssignLocalNumberSuccess) {
      // Cleared ahead of the checks, so that each way out of this branch lets the next "Ok" send a
      // request again.
      asking.current = undefined;
      logger.debug(`Assign Local No. success ===> ${state.localNumber}`);
      // There is nothing to dial without a number; the dialog stays for another try.
      if (state.localNumber === '') {
        void showFailureSnackBar(ASSIGN_FAILED);
        return;
      }
      // Closed by the customer while the service answered: they no longer want the call.
      if (!confirmation?.open) return;
      // The dialog goes first, then the call starts. What is dialled is the local number from the
      // service, not the number typed in the field.
      confirmation.close?.();
      dialLocalNumber(state.localNumber);
    } else if (state instanceof ContactDetailsInitialFailed) {
      // Lets the customer press "Ok" again: the dialog is not closed here, and the cleared ref no
      // longer holds a request back.
      asking.current = undefined;
      void showFailureSnackBar(ASSIGN_FAILED);
    }
  });

  const keyColour = theme.colors.text;
  // The input is controlled in both text and cursor. After a paste the cursor is undefined, which
  // leaves the selection to the input until onSelectionChange reports a place; a selected range is
  // reduced to its start. Only the 0 key has a long press, which types "+" in place of the digit.
  return (
    <View style={{ paddingHorizontal: w(24), paddingBottom: h(24) }}>
      <TextInput
        ref={input}
        accessibilityLabel="Phone number"
        value={field.text}
        selection={field.cursor === undefined ? undefined : { start: field.cursor, end: field.cursor }}
        // A paste or a hardware key; the field reports the cursor's new place next.
        onChangeText={(text) => setField({ text, cursor: undefined })}
        onSelectionChange={({ nativeEvent: { selection } }) =>
          setField((current) => ({ ...current, cursor: selection.start }))
        }
        autoFocus
        // Text comes from the keypad only.
        showSoftInputOnFocus={false}
        inputMode="none"
        cursorColor={brandOrange}
        selectionColor={brandOrange}
        style={[styles.number, { color: keyColour, fontSize: sp(32), marginBottom: h(16) }]}
      />
      <View style={styles.keys}>
        {KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key}
            accessibilityHint={key === '0' ? 'Long press for +' : undefined}
            onPress={() => edit(typeAtCursor(field, key))}
            onLongPress={key === '0' ? () => edit(typeAtCursor(field, '+')) : undefined}
            style={({ pressed }) => [styles.key, { height: h(72) }, pressed && styles.pressed]}
          >
            <Text style={{ color: keyColour, fontSize: sp(28) }}>{key}</Text>
            {key === '0' && (
              <Text
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                style={{ color: keyColour, fontSize: sp(12) }}
              >
                +
              </Text>
            )}
          </Pressable>
        ))}
      </View>
      <View style={[styles.bottomRow, { marginTop: h(12) }]}>
        <View style={styles.cell} />
        <View style={styles.cell}>
          <LargeTextButton
            label="Call"
            onPressed={call}
            buttonColor={brandOrange}
            height={h(56)}
            icon={<MaterialIcons name="phone" size={sp(28)} color={white} />}
          />
        </View>
        <View style={styles.cell}>
          {field.text !== '' && (
            <IconButton
              icon="backspace"
              label="Delete"
              color={brandOrange}
              size={sp(28)}
              onPress={() => {
                // At the start of the text the same object comes back, and the comparison by
                // identity then skips the edit. Otherwise "123" with the cursor at 2 becomes "13"
                // with the cursor at 1.
                const next = deleteBeforeCursor(field);
                if (next !== field) edit(next);
              }}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Twelve keys, each a third of the width, wrap into four rows of three. The bottom row has three
 * equal cells, the first one empty, so the call button stays in the middle whether or not the
 * delete button is shown.
 */
const styles = StyleSheet.create({
  number: { textAlign: 'center', borderWidth: 0 },
  keys: { flexDirection: 'row', flexWrap: 'wrap' },
  key: { width: '33.333%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
});
