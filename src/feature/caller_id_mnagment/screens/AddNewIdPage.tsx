/*
 * Collects a phone number, asks the service through a bloc owned by the page to send it a code,
 * and moves on to the code page once the bloc reports success. The form's submit and the bottom
 * button share one handler, which validates, keeps the number in a ref and adds the event; the
 * listener reads that ref when the answer comes. While the bloc is loading, both form and button
 * are marked busy. A failure leaves the user here with a snack bar, so the number can be corrected
 * and sent again.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textSlate, white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { openWebAddress } from '@/common/openWebAddress';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { Form, useFormController } from '@/common/widgets/Form';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { TermsLine } from '@/common/widgets/TermsLine';
import {
  PhoneNumberInput,
  emptyPhoneNumber,
  phoneNumberOf,
  type PhoneNumberValue,
} from '@/common/widgets/PhoneNumberInput';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  AddNewCallerId,
  AddNewCallerIdSuccess,
  CallerManagementFailed,
  CallerManagementLoading,
  CallerManagmentBloc,
} from '../bloc/callerManagmentBloc';
import { LINKS_MISSING, SEND_FAILED } from '../resources/messages';

/** "/addNewIdPage": the number to add; the service sends it a code. */
export function AddNewIdPage() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const theme = useTheme();
  const bloc = useOwnedBloc(() => new CallerManagmentBloc());
  const state = useBlocState(bloc);
  const form = useFormController();
  // The initial value is given as a function, so the empty US number is built for the first render
  // and not again on later ones.
  const [phone, setPhone] = useState<PhoneNumberValue>(() => emptyPhoneNumber('US'));
  // Holds the number as it was when the request went out. `phone` follows the input, so an edit
  // made after sending would otherwise reach the code page in place of the number that got the
  // code.
  const sentNumber = useRef('');

  useBlocListener(bloc, (next) => {
    if (next instanceof AddNewCallerIdSuccess) {
      void showSnackBar('Verification Code Sent Successfully!');
      // Back from the code page goes to the list, not here.
      void navigation.pushReplacementNamed('/addNewIdOtpPage', sentNumber.current);
    } else if (next instanceof CallerManagementFailed) {
      // The bloc's message is shown only when `refused` is set. Other failures, and a refusal
      // without a message, fall back to SEND_FAILED.
      void showFailureSnackBar((next.refused ? next.message : undefined) ?? SEND_FAILED);
    }
  });

  const verify = () => {
    // An invalid form stops here, before the ref is touched, so no event is added and `sentNumber`
    // keeps its earlier value.
    if (!form.validate()) return;
    sentNumber.current = phoneNumberOf(phone);
    bloc.add(new AddNewCallerId(env, userRepository, sentNumber.current));
  };

  // The addresses come with the system settings stored at sign-in, as on the activation page.
  const open = async (link: 'termsOfService' | 'privacyPolicy') => {
    // Settings that are not stored and an address that is absent or empty end in the same
    // LINKS_MISSING message, because the optional chaining turns a missing record into undefined.
    const url = (await userRepository.getSystemSettingsData())?.[link];
    if (url) await openWebAddress(url);
    else void showFailureSnackBar(LINKS_MISSING);
  };

  // The slate of the light label is too faint on the dark scaffold.
  const labelColour = theme.dark ? theme.palette.mutedText : textSlate;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar showTrailing={false} title="Add New Id" />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: w(24), paddingTop: h(32) }]}>
        <Text style={{ fontSize: sp(13), marginBottom: h(8), color: labelColour }}>Phone number</Text>
        <Form controller={form} onSubmit={verify} busy={state instanceof CallerManagementLoading}>
          <PhoneNumberInput value={phone} onChanged={setPhone} maxLength={15} palette={theme.palette} />
        </Form>
        <TermsLine
          style={[styles.terms, { fontSize: sp(13), marginTop: h(24), color: theme.colors.text }]}
          onTerms={() => void open('termsOfService')}
          onPrivacyPolicy={() => void open('privacyPolicy')}
        />
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingBottom: h(32) }}>
        <LargeTextButton
          label="Verify Phone Number"
          labelStyle={{ fontSize: sp(16), fontWeight: '500', color: white }}
          buttonColor={theme.primaryColor}
          onPressed={verify}
          busy={state instanceof CallerManagementLoading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  terms: { textAlign: 'center' },
});
