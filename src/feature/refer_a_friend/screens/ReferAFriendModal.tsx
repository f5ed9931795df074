/*
 * Collects friends typed into a form, checks each one and invites those not yet taken in one
 * request. An entry goes from the form through `add` into the list, through entriesToSend into an
 * InviteFriend event, and comes back through markEntries, which writes the outcome onto the
 * entries that were sent. Entries are not changed in place: marking makes new objects, while
 * removing an entry and recognising a sent one rely on object identity. The sheet has its own
 * bloc, and the opener's is touched only by the close icon.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import type { FieldRecord } from '@/common/api/request';
import { brandOrange, errorRed, textSecondary, white } from '@/common/color';
import { Env } from '@/common/env';
import { FormValidator } from '@/common/formValidator';
import { logger } from '@/common/logger';
import type { UnQualifiedReferFriendList } from '@/common/models/unQualifiedReferFriendList';
import { h, sp, useAppFrame, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { showBottomSheet } from '@/common/widgets/dialogs';
import { Form, useFormController, useFormTexts, type Validator } from '@/common/widgets/Form';
import { EMAIL_RULE, PHONE_RULE, type InputRule } from '@/common/widgets/inputRules';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { TitleTextField } from '@/common/widgets/TitleTextField';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  InviteFriend,
  InviteFriendSuccess,
  LoadReferredFrienndList,
  ReferFriendBloc,
  ReferFriendLoadFailed,
  ReferFriendLoading,
} from '../bloc/referFriendBloc';

/** One friend as entered, sent with all five keys. */
export interface FriendEntry extends FieldRecord {
  readonly firstName: string;
  readonly mobile: string;
  readonly email: string;
  /** "", "Successfully Added" or the service's reason. */
  readonly reason: string;
  /** "true" for added, "false" for a reason from the service, "" before sending. */
  readonly color: string;
}

/**
 * Serves both as the text on the card and as the mark entriesToSend looks for. Writing another
 * text into `reason` for an added friend would send that friend again.
 */
export const SUCCESSFULLY_ADDED = 'Successfully Added';

// Lengths count the characters as typed; nothing is trimmed.
export function validateFriendName(text: string): string | undefined {
  // Both bounds are inclusive: 2 and 60 characters pass, 1 and 61 do not. A single space counts as
  // one character, so it gets the minimum message and not the empty one.
  if (text.length === 0) return 'Cannot be empty';
  if (text.length < 2) return 'Minimum 2 characters';
  if (text.length > 60) return 'Maximum 60 characters';
  return undefined;
}

/** A valid length: the field takes a phone number written in any of the usual ways. */
export function validateFriendMobile(text: string): string | undefined {
  // Spaces, brackets and dashes count towards the length: "(555) 010-0100" has 14 characters and
  // passes, "555-0100" has 8 and does not. Exactly 10 and exactly 20 are accepted.
  if (text.length === 0) return 'Cannot be empty';
  if (text.length < 10) return 'Minimum number length 10';
  if (text.length > 20) return 'Maximum number length 20';
  return undefined;
}

/**
 * The email is optional: an empty text passes without reaching FormValidator, and only a filled
 * one has to be well formed.
 */
export function validateFriendEmail(text: string): string | undefined {
  if (text.length === 0) return undefined;
  return FormValidator.validateEmail(text) ? undefined : 'Email is not correct';
}

/** What "Send Invite" sends: every entry the service has not taken yet. */
export const entriesToSend = (entries: readonly FriendEntry[]): FriendEntry[] =>
  entries.filter((entry) => entry.reason !== SUCCESSFULLY_ADDED);

/**
 * Marks the entries that were sent, by first name: one the service refused carries the reason
 * of its last matching refusal, any other sent one is added. Entries not sent stay as they are.
 */
export function markEntries(
  entries: readonly FriendEntry[],
  sent: readonly FriendEntry[],
  refused: readonly UnQualifiedReferFriendList[],
): FriendEntry[] {
  // Suppose Ann and Bob were sent and the refusals hold Ann with "Already registered". Ann then
  // carries that reason with color "false", Bob becomes "Successfully Added" with "true", and Cem,
  // typed in while the request was running, is returned untouched.
  return entries.map((entry) => {
    // Compares by object, not by content, so `sent` has to hold the very objects that are in the
    // list. A copied entry would be taken for one that was not sent.
    if (!sent.includes(entry)) return entry;
    const matches = refused.filter((record) => record.firstName === entry.firstName);
    // Without a match the index is -1 and the result is undefined, which leads to the "added"
    // branch below. With two refusals for the same name, the second one's reason is kept.
    const last = matches[matches.length - 1];
    if (last) {
      logger.debug(`referFirendDataIndex.update --> ${entry.firstName} reason ${last.reason ?? ''}`);
      // A refusal without a reason leaves the text empty, so the card shows no message and the
      // entry still counts as one to send.
      return { ...entry, reason: last.reason ?? '', color: 'false' };
    }
    logger.debug(`referFirendDataIndex.update --> ${entry.firstName}`);
    return { ...entry, reason: SUCCESSFULLY_ADDED, color: 'true' };
  });
}

type FriendField = 'name' | 'mobile' | 'email';
/**
 * Both the starting texts of the form and what it is reset to after a friend has been added.
 */
const NO_FRIEND: Record<FriendField, string> = { name: '', mobile: '', email: '' };

/**
 * Drives the whole form: the order here is the order on screen, and `field` is the key into the
 * form texts as well as the React key. The name has no `accepts` rule, so only its validator
 * limits it.
 */
const FRIEND_FIELDS: readonly {
  field: FriendField;
  title: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
  check: Validator;
  accepts?: InputRule;
}[] = [
  {
    field: 'name',
    title: 'Name',
    hint: 'Enter your friend name',
    keyboard: 'default',
    check: validateFriendName,
  },
  {
    field: 'mobile',
    title: 'Mobile Number',
    hint: 'Enter mobile number',
    keyboard: 'phone-pad',
    check: validateFriendMobile,
    accepts: PHONE_RULE,
  },
  {
    field: 'email',
    title: 'Email Address',
    hint: 'Enter your email',
    keyboard: 'email-address',
    check: validateFriendEmail,
    accepts: EMAIL_RULE,
  },
];

function TitleSubtitle({ title, value, color }: { title: string; value: string; color: string }) {
  return (
    <View style={{ marginBottom: h(6) }}>
      <Text style={{ fontSize: sp(11), color: textSecondary }}>{title}</Text>
      <Text style={{ fontSize: sp(14), color }}>{value}</Text>
    </View>
  );
}

/**
 * The email and the reason take up space only when they are not empty, so a card gains its message
 * line once an outcome is written to the entry. `color` is text, not a boolean: exactly "true"
 * gives orange, anything else red.
 */
function FriendCard({
  entry,
  textColor,
  background,
  onDelete,
}: {
  entry: FriendEntry;
  textColor: string;
  background: string;
  onDelete: () => void;
}) {
  return (
    <View style={[styles.card, { backgroundColor: background, padding: w(12), marginBottom: h(8) }]}>
      <View style={styles.cardRow}>
        <View style={styles.shrink}>
          <TitleSubtitle title="Name" value={entry.firstName} color={textColor} />
          <TitleSubtitle title="Mobile" value={entry.mobile} color={textColor} />
          {entry.email !== '' && <TitleSubtitle title="Email" value={entry.email} color={textColor} />}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${entry.firstName}`}
          hitSlop={8}
          onPress={onDelete}
          style={styles.iconText}
        >
          <MaterialIcons name="delete" size={sp(20)} color={errorRed} />
          <Text style={{ fontSize: sp(13), color: errorRed }}>Delete</Text>
        </Pressable>
      </View>
      {entry.reason !== '' && (
        <Text style={{ fontSize: sp(13), color: entry.color === 'true' ? brandOrange : errorRed }}>
          {entry.reason}
        </Text>
      )}
    </View>
  );
}

interface SheetProps {
  close: () => void;
  /** The opener's list, reloaded by the close icon; absent where the opener has none. */
  opener?: ReferFriendBloc;
}

/** The invitation sheet: friends typed by hand, collected, and invited in one request. */
export function ReferAFriendModal({ close, opener }: SheetProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const theme = useTheme();
  const dark = theme.dark;
  const screen = useAppFrame();
  // Separate from the opener's bloc on purpose: the overview page shows any state other than a
  // loaded or failed list as loading, so sending through its bloc would replace the list under the
  // sheet.
  const bloc = useOwnedBloc(() => new ReferFriendBloc());
  const state = useBlocState(bloc);
  const form = useFormController();
  const { texts, set, setTexts } = useFormTexts(NO_FRIEND);
  const [entries, setEntries] = useState<readonly FriendEntry[]>([]);
  // Holds the entries of the latest request until its answer arrives. A ref is enough, since
  // nothing on screen is drawn from it and the listener has to read the current value.
  const sent = useRef<readonly FriendEntry[]>([]);

  // The update starts from the current list and not from the one that was sent, so friends added
  // or deleted during the request are respected. On failure the list is left alone, and the same
  // entries can be sent again.
  useBlocListener(bloc, (next) => {
    if (next instanceof InviteFriendSuccess) {
      setEntries((current) => markEntries(current, sent.current, next.unQualifiedFriendsList));
    } else if (next instanceof ReferFriendLoadFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Runs for both the "Add" button and the keyboard's submit key. When a check fails it stops
  // before touching anything, so the typed texts stay in the fields for correction.
  const add = () => {
    logger.debug(`Refer friend List : ${entries.length} entries`);
    if (!form.validate()) return;
    const { name, mobile, email } = texts;
    // The empty `reason` marks the entry as not sent yet, which is what makes entriesToSend pick
    // it up. The texts are stored exactly as typed.
    setEntries((current) => [...current, { firstName: name, mobile, email, reason: '', color: '' }]);
    setTexts(NO_FRIEND);
  };

  // Matches the object itself, so of two friends with identical details only the one whose card
  // was pressed goes.
  const remove = (entry: FriendEntry) => setEntries((current) => current.filter((e) => e !== entry));

  // Worked out again on each render. With three entries of which one is already added, two are
  // sent; with none left, the button below gets no handler.
  const toSend = entriesToSend(entries);
  const sending = state instanceof ReferFriendLoading;
  // `sent` is set before the event is added, because the listener reads it when the answer comes.
  // The event and the ref share one array, which keeps the identity check in markEntries valid.
  const send = () => {
    sent.current = toSend;
    bloc.add(new InviteFriend(env, userRepository, toSend));
  };

  // The reload goes to the opener's bloc, not to the sheet's own, so the page underneath can pick
  // up friends invited here. Without an opener this only closes.
  const closeAndReload = () => {
    close();
    opener?.add(new LoadReferredFrienndList(env, userRepository));
  };

  // The first friend added stretches the sheet from h(620) to the full frame height to make room
  // for the list; deleting the last one shrinks it again.
  const listVisible = entries.length > 0;
  const background = dark ? theme.scaffoldBackgroundColor : white;
  const panel = dark ? theme.backgroundColor : theme.scaffoldBackgroundColor;
  const textColor = theme.colors.text;
  // In dark mode the fields take the sheet's own fill: a line shows where they are.
  const fieldLine = dark ? theme.palette.line : undefined;
  return (
    <View
      style={[styles.sheet, { height: listVisible ? screen.height : h(620), backgroundColor: background }]}
    >
      <View style={[styles.titleBar, { height: screen.height * 0.1, paddingHorizontal: w(16) }]}>
        <IconButton icon="close" label="Close" onPress={closeAndReload} color={textColor} />
        <Text accessibilityRole="header" style={{ fontSize: sp(18), fontWeight: '700', color: textColor }}>
          Refer a Friend
        </Text>
        <View style={{ width: 24 }} />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
        {listVisible && (
          <View>
            <Text style={{ fontSize: sp(16), fontWeight: '700', color: textColor, marginBottom: h(8) }}>
              Friend List
            </Text>
            <ScrollView style={{ height: h(250) }} nestedScrollEnabled>
              {entries.map((entry, index) => (
                <FriendCard
                  key={index}
                  entry={entry}
                  textColor={textColor}
                  background={panel}
                  onDelete={() => remove(entry)}
                />
              ))}
            </ScrollView>
          </View>
        )}
        <View style={{ paddingTop: h(16) }}>
          {/* The submit key adds the friend typed, as "Add" does. */}
          <Form controller={form} onSubmit={add}>
            {FRIEND_FIELDS.map(({ field, title, hint, keyboard, check, accepts }) => (
              <TitleTextField
                key={field}
                value={texts[field]}
                onChanged={set(field)}
                hintText={hint}
                keyboardType={keyboard}
                obscureText={false}
                title={title}
                borderSideColor={fieldLine}
                validator={check}
                accepts={accepts}
              />
            ))}
          </Form>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            hitSlop={8}
            onPress={add}
            style={[styles.iconText, { alignSelf: 'flex-end', marginBottom: h(16) }]}
          >
            <MaterialIcons name="add" size={sp(22)} color={brandOrange} />
            <Text style={{ fontSize: sp(15), color: brandOrange }}>Add</Text>
          </Pressable>
          <LargeTextButton
            label="Send Invite"
            onPressed={toSend.length > 0 ? send : undefined}
            busy={sending}
            buttonColor={brandOrange}
            labelColor={white}
            height={h(64)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opens a new, empty invitation sheet. A tap outside closes it; only its close icon reloads the
 * opener's list, and only where the opener hands its holder.
 */
export function referAFriendModal(opener?: ReferFriendBloc): Promise<void> {
  // The opener's bloc is handed over as a prop and not looked up among the providers, because a
  // page without a friend list has none to offer.
  return showBottomSheet<void>((close) => <ReferAFriendModal close={() => close()} opener={opener} />, {
    label: 'Refer a Friend',
  });
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { borderRadius: 10 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
