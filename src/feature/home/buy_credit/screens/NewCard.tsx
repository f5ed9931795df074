/*
 * Collects a card's details in a form, mirrors part of them in a picture of the card, and hands
 * them to a bloc for upload. The texts live in one form state; a new number or expiry also feeds
 * the preview, moves the focus on and asks for a validation. Submitting must pass the validation
 * before an upload event is added, and the bloc's states come back through a listener that opens
 * the success or failure dialog. After a success the user's data and the calling page's list are
 * asked for again, then the page is popped.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { base64OfUtf8 } from '@/common/api/base64';
import { appAssets } from '@/common/assets';
import { white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { showCardAddedSuccessFailedDialog } from '@/common/widgets/DisableAccountDialog';
import { Form, useFormController, useFormTexts, type Validator } from '@/common/widgets/Form';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PasswordField } from '@/common/widgets/PasswordField';
import { TitledField } from '@/common/widgets/TitledField';
import { GetUserData, UserBloc } from '@/feature/home/bloc/userBloc';
import { cardFieldLook } from '../widgets/cardFieldLook';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  GetCurrentUserData,
  NewCardBloc,
  NewCardUploadFailed,
  NewCardUploading,
  NewCardUploadSuccess,
  UploadNewCardData,
  UserDataGotSuccess,
} from '../bloc/newCardBloc';
import { isMastercardNumber, unslashedExpiry, unspacedNumber } from '../resources/cardValidation';
import { CARD_FIELDS, CARD_FORM_ROWS, EMPTY_CARD, type CardField } from '../resources/newCardFields';
import { CardPreview } from '../widgets/CardPreview';

// Until a whole expiry is typed the preview shows its form, never a date that may be past.
const PREVIEW_EXPIRY_HINT = 'MM/YY';

const FIELD_NAMES = Object.keys(CARD_FIELDS) as CardField[];

/** The page of "/newCard": stores a new card at the service; `reload` refreshes the card list that opened it. */
export function NewCard({ argument }: { argument: RouteArguments['/newCard'] }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const userBloc = useProvided(UserBloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  // The user's data is asked for as the bloc is made, so the names can be filled in without any
  // action by the customer.
  const bloc = useOwnedBloc(() => {
    const created = new NewCardBloc();
    created.add(new GetCurrentUserData(userRepository));
    return created;
  });
  const state = useBlocState(bloc);
  const form = useFormController();

  const { texts, set, setTexts } = useFormTexts(EMPTY_CARD);
  const [isMastercard, setIsMastercard] = useState(false);
  const [last4Digits, setLast4Digits] = useState('');
  const [previewExpiry, setPreviewExpiry] = useState(PREVIEW_EXPIRY_HINT);
  // The inputs, for moving the focus; filled by their refs.
  const [inputs] = useState(() => new Map<CardField, TextInput | null>());

  // A check must see the text just typed, which the fields take up when they render next: a
  // validation asked for by a change runs after that render.
  const [validations, setValidations] = useState(0);
  // A counter rather than a flag: each request changes the value, so the effect runs again for a
  // second request too. Zero means none was made yet, which keeps the first render from marking an
  // untouched form with errors.
  const validateAfterRender = () => setValidations((n) => n + 1);
  useEffect(() => {
    if (validations > 0) form.validate();
  }, [validations, form]);

  // The CVV's check follows the card number, so every check is made anew with it.
  const validators = useMemo(
    () =>
      Object.fromEntries(
        FIELD_NAMES.map((field) => [field, (text: string) => CARD_FIELDS[field].check(text, texts.number)]),
      ) as Record<CardField, Validator>,
    [texts.number],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof UserDataGotSuccess) {
      // A missing user gives two undefined names and so changes nothing. The `||` below also keeps
      // the current text when a name arrives empty, which `??` would let through.
      const { firstName, lastName } = next.user ?? {};
      setTexts((current) => ({
        ...current,
        first: firstName || current.first,
        last: lastName || current.last,
      }));
    } else if (next instanceof NewCardUploadSuccess) {
      void showCardAddedSuccessFailedDialog(
        appAssets.creditSuccess,
        'Card Successfully Added',
        'Your $1 has been added to you balance',
        themeState,
        (close) => {
          // The dialog is closed before the page is popped, and nothing is refreshed until the
          // customer dismisses it. `reload` is the opening page's own callback, so it works on
          // that page's list and not on any state here.
          close();
          userBloc.add(new GetUserData(userRepository, env));
          argument.reload();
          navigation.pop();
        },
      );
    } else if (next instanceof NewCardUploadFailed) {
      // A failure closes the dialog alone: the page and its texts stay, so the customer can
      // correct them and send again.
      void showCardAddedSuccessFailedDialog(
        appAssets.sadFace,
        'Card Failed',
        next.message,
        themeState,
        (close) => close(),
      );
    }
  });

  const numberChanged = (text: string) => {
    set('number')(text);
    setIsMastercard(isMastercardNumber(text));
    // While the input has no focus, the preview follows each change at once, and fewer than four
    // characters leave its end blank. While it has the focus, the digits wait for the whole number
    // below.
    if (!inputs.get('number')?.isFocused()) setLast4Digits(text.length >= 4 ? text.slice(-4) : '');
    // A whole 16-digit number with its three blanks: on to the expiry.
    if (text.length > 18) {
      // "1234 5678 9012 3456" has 16 digits and 3 blanks, 19 characters, so it passes the test and
      // the preview ends in 3456. With 18 characters it would not.
      setLast4Digits(text.slice(-4));
      inputs.get('expiry')?.focus();
      validateAfterRender();
    }
  };

  const expiryChanged = (text: string) => {
    set('expiry')(text);
    // "12/30" is five characters and passes; "12/3" is four and leaves both the preview and the
    // focus alone.
    if (text.length > 4) {
      setPreviewExpiry(text);
      inputs.get('cvv')?.focus();
      validateAfterRender();
    }
  };

  const changes: Partial<Record<CardField, (text: string) => void>> = {
    number: numberChanged,
    expiry: expiryChanged,
  };

  const addCard = () => {
    // The button and the form's submit both end here, so this check stands before either upload;
    // with an invalid field no event is added.
    if (!form.validate()) return;
    // The last four digits travel beside the encoded number, because slicing the base64 text would
    // not give them: "1234 5678 9012 3456" yields "3456" from its plain form.
    bloc.add(
      new UploadNewCardData(
        userRepository,
        env,
        {
          firstName: texts.first,
          lastName: texts.last,
          cardNumber: base64OfUtf8(unspacedNumber(texts.number)),
          expirationMonthYear: unslashedExpiry(texts.expiry),
          cvv: texts.cvv,
          address: texts.address,
          cityOrTown: texts.city,
          stateOrProvince: texts.state,
          zipcodeOrPostalcode: texts.zip,
        },
        unspacedNumber(texts.number).slice(-4),
      ),
    );
  };

  const uploading = state instanceof NewCardUploading;
  const look = cardFieldLook(theme);

  // Called as a function and not used as a component: a component defined inside the page would be
  // a new type at each render, and React would remount its input, losing the focus.
  const fieldOf = (field: CardField) => {
    const settings = CARD_FIELDS[field];
    const next = settings.next;
    const props = {
      look,
      title: settings.title,
      hintText: settings.hint,
      accessibilityLabel: settings.label,
      keyboardType: settings.keyboard,
      value: texts[field],
      onChanged: changes[field] ?? set(field),
      validator: validators[field],
      accepts: settings.accepts,
      inputFormatters: settings.formatters,
      // React hands a ref null when its input goes away, so an entry may be null; the focus calls
      // use `?.` for that.
      inputRef: (node: TextInput | null) => {
        inputs.set(field, node);
      },
      onFocus: settings.checksFormOnFocus ? () => form.validate() : undefined,
      // Each move checks the whole form once the focus is on.
      onSubmitted: next
        ? () => {
            inputs.get(next)?.focus();
            form.validate();
          }
        : undefined,
    };
    return settings.secret ? (
      <PasswordField {...props} secretName={settings.secret} />
    ) : (
      <TitledField {...props} />
    );
  };

  // A row may hold an empty place: it still gets its half, so the field beside it keeps the width
  // it has in a full row.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.header, { marginTop: h(48), marginBottom: h(16), paddingHorizontal: w(20) }]}>
        <IconButton icon="close" label="Close" onPress={() => navigation.pop()} color={theme.colors.text} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.text, fontSize: sp(18) }]}
        >
          New Card
        </Text>
      </View>
      {/* Preview and form scroll together above the button, so the last field clears it. */}
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <CardPreview isMastercard={isMastercard} last4Digits={last4Digits} expiry={previewExpiry} />
        <Form controller={form} onSubmit={addCard} busy={uploading}>
          {CARD_FORM_ROWS.map((row) => (
            <View key={row.join()} style={styles.row}>
              {row.map((field, index) => (
                <View key={field ?? index} style={styles.half}>
                  {field ? fieldOf(field) : null}
                </View>
              ))}
            </View>
          ))}
        </Form>
      </ScrollView>

      <View style={{ paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(24) }}>
        <LargeTextButton
          label="Add Card"
          buttonColor={theme.primaryColor}
          labelColor={white}
          onPressed={addCard}
          busy={uploading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
