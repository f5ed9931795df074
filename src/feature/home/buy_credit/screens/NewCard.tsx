import { useCallback, useEffect, useRef, useState } from 'react';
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
import { Form, useFormController, type Validator } from '@/common/widgets/Form';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { GetUserData, UserBloc } from '@/feature/home/bloc/userBloc';
import { CardFormTextField } from '@/feature/home/widgets/CardFormTextField';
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
import {
  checkCardNumber,
  checkCvv,
  checkExpiry,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isMastercardNumber,
  unslashedExpiry,
  unspacedNumber,
} from '../resources/cardValidation';
import { CardPreview } from '../widgets/CardPreview';

const lengthCheck =
  (min: number, max: number, message = ''): Validator =>
  (text) =>
    text.length >= min && text.length <= max ? undefined : message;

const checkFirstName = lengthCheck(2, 64, 'Enter Corrent first name');
const checkName = lengthCheck(2, 64);
const checkZip = lengthCheck(2, 19);
const checkNumberField: Validator = (text) => (checkCardNumber(text).isValid ? undefined : '');
const checkExpiryField: Validator = (text) => (checkExpiry(text) ? undefined : '');

const numberFormatters = [formatCardNumber];
const expiryFormatters = [formatExpiry];
const cvvFormatters = [formatCvv];

// Until a whole expiry is typed the preview shows its form, never a date that may be past.
const PREVIEW_EXPIRY_HINT = 'MM/YY';

type Field = 'first' | 'last' | 'number' | 'expiry' | 'cvv' | 'address' | 'city' | 'state' | 'zip';

/** The page of "/newCard": stores a new card at the service; `reload` refreshes the card list that opened it. */
export function NewCard({ argument }: { argument: RouteArguments['/newCard'] }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const userBloc = useProvided(UserBloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const bloc = useOwnedBloc(() => {
    const created = new NewCardBloc();
    created.add(new GetCurrentUserData(userRepository));
    return created;
  });
  const state = useBlocState(bloc);
  const form = useFormController();

  const [texts, setTexts] = useState<Record<Field, string>>({
    first: '',
    last: '',
    number: '',
    expiry: '',
    cvv: '',
    address: '',
    city: '',
    state: '',
    zip: '',
  });
  const [isMastercard, setIsMastercard] = useState(false);
  const [cvvHidden, setCvvHidden] = useState(true);
  const [last4Digits, setLast4Digits] = useState('');
  const [previewExpiry, setPreviewExpiry] = useState(PREVIEW_EXPIRY_HINT);

  const first = useRef<TextInput>(null);
  const last = useRef<TextInput>(null);
  const number = useRef<TextInput>(null);
  const expiry = useRef<TextInput>(null);
  const cvv = useRef<TextInput>(null);
  const address = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const stateField = useRef<TextInput>(null);
  const zip = useRef<TextInput>(null);

  // A check must see the text just typed, which the fields take up when they render next: a
  // validation asked for by a change runs after that render.
  const [validations, setValidations] = useState(0);
  const validateAfterRender = () => setValidations((n) => n + 1);
  useEffect(() => {
    if (validations > 0) form.validate();
  }, [validations, form]);

  const set = (field: Field) => (text: string) => setTexts((current) => ({ ...current, [field]: text }));

  const checkCvvField = useCallback<Validator>(
    (text) => (checkCvv(text, checkCardNumber(texts.number).cardType) ? undefined : ''),
    [texts.number],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof UserDataGotSuccess) {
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
          close();
          userBloc.add(new GetUserData(userRepository, env));
          argument.reload();
          navigation.pop();
        },
      );
    } else if (next instanceof NewCardUploadFailed) {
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
    if (!number.current?.isFocused()) setLast4Digits(text.length >= 4 ? text.slice(-4) : '');
    // A whole 16-digit number with its three blanks: on to the expiry.
    if (text.length > 18) {
      setLast4Digits(text.slice(-4));
      expiry.current?.focus();
      validateAfterRender();
    }
  };

  const expiryChanged = (text: string) => {
    set('expiry')(text);
    if (text.length > 4) {
      setPreviewExpiry(text);
      cvv.current?.focus();
      validateAfterRender();
    }
  };

  const moveTo = (next: { current: TextInput | null }) => {
    next.current?.focus();
    form.validate();
  };
  const validateAll = () => form.validate();

  const addCard = () => {
    if (!form.validate()) return;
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
  const common = { themeState, obscureText: false, keyboardType: 'default' as const };
  const textColor = { color: theme.colors.text };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.header, { marginTop: h(48), marginBottom: h(16), paddingHorizontal: w(20) }]}>
        <IconButton icon="close" label="Close" onPress={() => navigation.pop()} color={theme.colors.text} />
        <Text accessibilityRole="header" style={[styles.title, textColor, { fontSize: sp(18) }]}>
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
          <View style={styles.row}>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title="Cardholder Name "
                hintText="First Name"
                accessibilityLabel="First Name"
                value={texts.first}
                focusNode={first}
                onChanged={set('first')}
                validator={checkFirstName}
                onFocus={validateAll}
                onFieldSubmitted={() => moveTo(last)}
              />
            </View>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title=""
                hintText="Last Name"
                value={texts.last}
                focusNode={last}
                onChanged={set('last')}
                validator={checkName}
                onFocus={validateAll}
                onFieldSubmitted={() => moveTo(number)}
              />
            </View>
          </View>
          <CardFormTextField
            {...common}
            title="Card Number"
            hintText="0000 0000 0000 0000"
            value={texts.number}
            focusNode={number}
            onChanged={numberChanged}
            validator={checkNumberField}
            inputFormatters={numberFormatters}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title="Expiry Date"
                hintText="MM/YY"
                value={texts.expiry}
                focusNode={expiry}
                onChanged={expiryChanged}
                validator={checkExpiryField}
                inputFormatters={expiryFormatters}
              />
            </View>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title="CVV"
                hintText="123"
                keyboardType="number-pad"
                obscureText={cvvHidden}
                value={texts.cvv}
                focusNode={cvv}
                onChanged={set('cvv')}
                validator={checkCvvField}
                inputFormatters={cvvFormatters}
                onFieldSubmitted={() => moveTo(address)}
                suffixIcon={
                  <IconButton
                    icon={cvvHidden ? 'visibility-off' : 'visibility'}
                    label={cvvHidden ? 'Show CVV' : 'Hide CVV'}
                    onPress={() => setCvvHidden((hidden) => !hidden)}
                    color={theme.colors.text}
                    size={20}
                  />
                }
              />
            </View>
          </View>
          <CardFormTextField
            {...common}
            title="Billing Address"
            hintText="Address"
            value={texts.address}
            focusNode={address}
            onChanged={set('address')}
            validator={checkName}
            onFocus={validateAll}
            onFieldSubmitted={() => moveTo(city)}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title="City"
                hintText="City"
                value={texts.city}
                focusNode={city}
                onChanged={set('city')}
                validator={checkName}
                onFocus={validateAll}
                onFieldSubmitted={() => moveTo(stateField)}
              />
            </View>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title="State"
                hintText="State"
                value={texts.state}
                focusNode={stateField}
                onChanged={set('state')}
                validator={checkName}
                onFocus={validateAll}
                onFieldSubmitted={() => moveTo(zip)}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <CardFormTextField
                {...common}
                title="Zip Code"
                hintText="Zip Code"
                value={texts.zip}
                focusNode={zip}
                onChanged={set('zip')}
                validator={checkZip}
                onFocus={validateAll}
              />
            </View>
            <View style={styles.half} />
          </View>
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
