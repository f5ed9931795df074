/*
 * Collects the amount, receiver and note for a transfer and hands them to the confirmation page;
 * nothing is transferred here. The bloc loads the user, the settings and the beneficiaries, and a
 * successful load also picks the starting amounts. The receiver can be typed, tapped from the
 * beneficiaries or picked from the contacts. On sending, the number is looked up first, the result
 * is stored in a ref that the field's validator reads, and only then is the form validated and the
 * next page opened.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { SendCreditSavedBeneficiary } from '@/common/models/sendCreditSavedBeneficiary';
import type { SystemSettings } from '@/common/models/systemSettings';
import type { User } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { loadPhoneNumbers } from '@/common/phoneNumbers';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { BalanceRewardStatusBar } from '@/common/widgets/BalanceRewardStatusBar';
import { CircularCheckBox } from '@/common/widgets/CircularCheckBox';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { CustomDropDownButton, type DropDownItem } from '@/common/widgets/CustomDropDownButton';
import { DetailsTextField } from '@/common/widgets/DetailsTextField';
import { Form, useFormController, useFormTexts } from '@/common/widgets/Form';
import { PHONE_RULE } from '@/common/widgets/inputRules';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { SendBuyCreditTextField } from '@/common/widgets/SendBuyCreditTextField';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';
import { contactPicker } from '@/platform/contacts';

import {
  SendCreditRewardPointsBloc,
  SendCreditRewardPointsLoadData,
  SendCreditRewardPointsLoadFailed,
  SendCreditRewardPointsLoadSuccess,
  SendRewardPointsLoadData,
} from '../bloc/sendCreditRewardPointsBloc';
import { feeText, internationalNumber, pickedNumberText, receiverProblem } from '../resources/transferTexts';
import { BeneficiaryWidget } from '../widgets/BeneficiaryWidget';
import { SEND_PAGE_FAILED } from '../resources/messages';

type SendArgument = RouteArguments['/sendCredit'];

/** "/sendCredit": the amount, the receiver and a note for a transfer of credit or reward points. */
export function SendCreditRewardPointsPage({ argument }: { argument: SendArgument }) {
  return (
    <MultiProvider
      providers={[
        lazy(SendCreditRewardPointsBloc, (read) =>
          new SendCreditRewardPointsBloc().add(
            loadEvent(argument.isCreditPage, read(UserRepository), read(Env)),
          ),
        ),
      ]}
    >
      <SendView argument={argument} />
    </MultiProvider>
  );
}

/**
 * Used for the first load and again by "Try again", so both request the same kind of data.
 */
const loadEvent = (isCredit: boolean, userRepository: UserRepository, env: Env) =>
  isCredit
    ? new SendCreditRewardPointsLoadData(userRepository, env)
    : new SendRewardPointsLoadData(userRepository, env);

/**
 * Turns the settings' options into menu entries and drops the undefined ones: ["5", undefined,
 * "10"] gives two items, "5" and "10". The starting amount is taken from this result too, so it is
 * always an entry that the menu offers.
 */
const itemsOf = (options: readonly (string | undefined)[]): DropDownItem[] =>
  options.flatMap((option) => (option === undefined ? [] : [{ value: option, label: option }]));

/**
 * The data of a ready page. It is passed on to send, which takes the fee from the same settings
 * that the page displays.
 */
interface Loaded {
  user: User;
  systemSettings: SystemSettings;
  beneficiaries: readonly SendCreditSavedBeneficiary[];
}

/**
 * Maps the bloc's state to what the page shows; until a load has succeeded or failed, the page
 * counts as loading.
 */
function useSendView(bloc: SendCreditRewardPointsBloc): PageView<Loaded> {
  const state = useBlocState(bloc);
  if (state instanceof SendCreditRewardPointsLoadFailed) return { kind: 'failed', message: SEND_PAGE_FAILED };
  if (!(state instanceof SendCreditRewardPointsLoadSuccess)) return { kind: 'loading' };
  return {
    kind: 'ready',
    user: state.user,
    systemSettings: state.systemSettings,
    beneficiaries: state.beneficiaries,
  };
}

const beneficiaryKey = (item: SendCreditSavedBeneficiary, index: number) => rowKey(item.id, index);

/**
 * The inputs are held here and not in the loaded content, so what was typed is kept when the
 * content is replaced by a loading or failed view.
 */
function SendView({ argument }: { argument: SendArgument }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(SendCreditRewardPointsBloc);
  const view = useSendView(bloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const isCredit = argument.isCreditPage;
  const form = useFormController();

  // Credit and points each have their own amount, and isCredit decides which one is shown and
  // sent. Both are undefined before the first successful load, and stay so when the settings offer
  // no option.
  const [creditAmount, setCreditAmount] = useState<string | undefined>(undefined);
  const [pointsAmount, setPointsAmount] = useState<string | undefined>(undefined);
  const { texts, set } = useFormTexts({ receiver: '', note: '' });
  const { receiver, note } = texts;
  const setReceiver = set('receiver');
  const [sendSms, setSendSms] = useState(false);
  const [checking, setChecking] = useState(false);
  // Read by the field's check when the form is validated, so it is never a render behind.
  // Known only once looked up on sending; until then a field left early is checked for its length.
  const receiverValid = useRef(true);
  // A counter and not a flag, so that tapping the same beneficiary twice still changes the value
  // and runs the effect again. Zero means nothing was tapped yet, which keeps the form from being
  // validated when the page opens.
  const [validateAfterRender, setValidateAfterRender] = useState(0);

  // Runs on each successful load, so a reload sets both amounts back to the first option of the
  // new settings.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof SendCreditRewardPointsLoadSuccess)) return;
    setCreditAmount(itemsOf(next.systemSettings.sendCreditOptionsList)[0]?.value);
    setPointsAmount(itemsOf(next.systemSettings.sendPointsOptionsList)[0]?.value);
  });

  // A tapped beneficiary is checked once the field holds its number.
  useEffect(() => {
    if (validateAfterRender > 0) form.validate();
  }, [validateAfterRender, form]);

  // The empty dependency list is sound because the ref is read when the check runs, not when the
  // function is made. The validator keeps one identity and still sees the latest lookup result.
  const validator = useCallback((text: string) => receiverProblem(text, receiverValid.current), []);

  // The new text reaches the field only with the next render, so validating right here would check
  // the old number. Raising the counter moves the check into the effect, which runs after that
  // render. The lookup result is reset as well, since it belonged to the previous number.
  const chooseBeneficiary = useCallback(
    (beneficiary: SendCreditSavedBeneficiary) => {
      set('receiver')(beneficiary.mobile ?? '');
      receiverValid.current = true;
      setValidateAfterRender((count) => count + 1);
    },
    [set],
  );

  // Editing drops the verdict of the last lookup. Otherwise a number refused once would keep
  // "Incorrect Phone number" for any corrected text of acceptable length.
  const receiverChanged = (text: string) => {
    receiverValid.current = true;
    setReceiver(text);
  };

  // A cancelled pick empties the receiver, while an outcome that is neither cancelled nor a number
  // leaves it as it was. Spaces are taken out of a picked number, so "+12 345 678 901" is entered
  // as "+12345678901".
  const openContactBook = async () => {
    const picked = await contactPicker.pickContact();
    if (picked.kind === 'cancelled') setReceiver('');
    else if (picked.kind === 'number') {
      const number = pickedNumberText(picked.number);
      logger.debug(`Picked number ${number}`);
      setReceiver(number);
    }
  };

  // Looks up the receiver, validates the form, then opens the confirmation page. The checking flag
  // makes the button and the form busy while the phone library loads, and the finally block clears
  // it even when loading fails.
  const send = async (loaded: Loaded) => {
    setChecking(true);
    let number: string | undefined;
    // A library that fails to load is logged and leaves the number undefined, so it ends like a
    // number that was not found: the customer stays on this page.
    try {
      number = internationalNumber(await loadPhoneNumbers(), receiver);
    } catch (error) {
      logger.error(error);
    } finally {
      setChecking(false);
    }
    // Must come before validate, because the validator reads this ref. The length is judged first:
    // ten characters give "Enter correct Phone number", whereas twelve that the library does not
    // recognise give "Incorrect Phone number". The length counts a leading "+", so "+1234567890"
    // has eleven characters and passes that test.
    receiverValid.current = number !== undefined;
    if (!form.validate() || number === undefined) return;
    // Handed on as the raw decimal text; the confirmation page turns it into cents for display. A
    // missing fee travels as empty text, which is shown as no number at all.
    const fee = loaded.systemSettings.companyFinancials.transferCreditTransactionFee ?? '';
    // The number is the international form from the lookup, not the typed text, so the customer
    // confirms exactly what will be sent. The history context goes along so that the confirmation
    // page can reload the histories after the transfer.
    void navigation.pushNamed('/confirmSendCreditPoints', {
      sendCreditTabContext: argument.sendCreditTabContext,
      amount: (isCredit ? creditAmount : pointsAmount) ?? '',
      number,
      comments: note,
      page: isCredit ? 'credit' : 'points',
      tax: fee,
      newBeneficiary: true,
      note,
    });
  };

  // Depends only on chooseBeneficiary, which is itself stable, so typing in the fields does not
  // give the strip a new render function.
  const renderBeneficiary = useCallback<ListRenderItem<SendCreditSavedBeneficiary>>(
    ({ item }) => (
      <BeneficiaryWidget
        firstLine={item.firstName ?? ''}
        secondLine={item.mobile ?? ''}
        image={item.profilePicture ?? ''}
        onPress={() => chooseBeneficiary(item)}
      />
    ),
    [chooseBeneficiary],
  );

  // Adds the load event to the existing bloc, so its listener picks the starting amounts again
  // once the load succeeds.
  const reload = () => bloc.add(loadEvent(isCredit, userRepository, env));
  const stripHeight = h(100);

  // Builds the page for loaded data. The strip of beneficiaries appears only when there are some;
  // without them an empty block of the same height stands above the fee line. Submitting the form
  // and pressing the button call the same send with the same data, so both pass the number lookup.
  const content = (loaded: Loaded) => {
    const { user, systemSettings, beneficiaries } = loaded;
    const items = itemsOf(
      isCredit ? systemSettings.sendCreditOptionsList : systemSettings.sendPointsOptionsList,
    );
    const textColor = theme.colors.text;
    // With "handled", a tap on a button or beneficiary works while the keyboard is open; by
    // default the first tap would only close the keyboard.
    return (
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14) }} keyboardShouldPersistTaps="handled">
        <BalanceRewardStatusBar
          balance={user.accountBalance ?? ''}
          rewardPoints={user.rewardPointsBalance ?? ''}
        />
        {beneficiaries.length > 0 && (
          <View style={{ gap: h(8) }}>
            <View style={styles.heading}>
              <MaterialIcons name="people" size={20} color={textColor} aria-hidden />
              <Text
                accessibilityRole="header"
                style={{ fontSize: sp(14), fontWeight: '700', color: textColor }}
              >
                Beneficiaries
              </Text>
            </View>
            <FlatList
              horizontal
              style={{ height: stripHeight }}
              data={beneficiaries}
              keyExtractor={beneficiaryKey}
              renderItem={renderBeneficiary}
              showsHorizontalScrollIndicator={false}
            />
          </View>
        )}
        <Form controller={form} onSubmit={() => void send(loaded)} busy={checking}>
          <CustomDropDownButton
            title={isCredit ? 'Credit Amount' : 'Points Amount'}
            value={isCredit ? creditAmount : pointsAmount}
            onChanged={isCredit ? setCreditAmount : setPointsAmount}
            items={items}
          />
          <SendBuyCreditTextField
            value={receiver}
            hintText="Choose receiver"
            keyboardType="phone-pad"
            onChanged={receiverChanged}
            title="Receiver Number"
            validator={validator}
            accepts={PHONE_RULE}
            showSuffixIcon={false}
            showContactButton
            contactButtonOnPressed={() => void openContactBook()}
          />
          <DetailsTextField
            borderRadius={7}
            value={note}
            onChanged={set('note')}
            textFieldTitleColor={undefined}
            validator={() => undefined}
          />
        </Form>
        <View style={styles.heading}>
          <CircularCheckBox
            isChecked={sendSms}
            onTap={() => setSendSms((now) => !now)}
            themeState={themeState}
            accessibilityLabel="Send SMS notification to receiver"
          />
          <Text style={{ fontSize: sp(13), color: textColor }}>Send SMS notification to receiver</Text>
        </View>
        {beneficiaries.length === 0 && <View style={{ height: stripHeight }} />}
        <Text style={{ fontSize: sp(13), color: textColor }}>
          {`${feeText(systemSettings.companyFinancials.transferCreditTransactionFee)} cents transaction fee is applied`}
        </Text>
        <LargeTextButton
          label={isCredit ? 'Send Credit' : 'Send Points'}
          buttonColor={brandOrange}
          labelColor={white}
          onPressed={() => void send(loaded)}
          busy={checking}
        />
      </ScrollView>
    );
  };

  // The app bar stands outside PageState, so the title stays in place during loading and after a
  // failure.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar
        title={isCredit ? 'Send Credit' : 'Send Reward Points'}
        showTrailing={false}
      />
      <PageState view={view} onTryAgain={reload} ready={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
