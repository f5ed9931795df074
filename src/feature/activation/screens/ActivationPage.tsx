/*
 * Shows the phone number form for activation and moves on to the code page once a code has been
 * sent. One bloc does two jobs, loading the system settings behind the terms links and checking
 * the number, and both report through the same state. So the settings and their failure are read
 * from the last matching state, while the spinner and the busy flags follow the current one.
 * Submitting validates the form, notes the number and adds the check event; the listener then
 * shows the failure or opens the code page with the noted number.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lightThemeData } from '@/common/theme/themes';
import { appAssets } from '@/common/assets';
import { textPrimary, white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { Form, useFormController } from '@/common/widgets/Form';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { TermsLine } from '@/common/widgets/TermsLine';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';
import {
  PhoneNumberInput,
  emptyPhoneNumber,
  phoneNumberOf,
  type PhoneNumberValue,
} from '@/common/widgets/PhoneNumberInput';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { LaunchWebUrl } from '@/common/openWebAddress';
import { CoverBackground } from '@/common/widgets/CoverBackground';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useLastState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ActivationBloc,
  AdvancePhoneNumberVerifyFailed,
  AdvancePhoneNumberVerifySuccess,
  AdvancePhoneNumberVerifying,
  FetchSystemSettings,
  SystemSettingsFetchFailed,
  SystemSettingsFetched,
  SystemSettingsFetching,
  VerifyPhoneNumberAdvanced,
} from '../bloc/activationBloc';
import { SETTINGS_FAILED } from '../resources/messages';

/** "/activation": the customer enters a mobile number and gets a one-time code by SMS. */
export function ActivationPage() {
  const env = useProvided(Env);
  const authenticationBloc = useProvided(AuthenticationBloc);
  // The factory adds the first event itself, so the settings start loading together with the bloc
  // and no separate effect is needed.
  const bloc = useOwnedBloc(() => new ActivationBloc().add(new FetchSystemSettings(env)));
  const state = useBlocState(bloc);
  const form = useFormController();
  const [phone, setPhone] = useState<PhoneNumberValue>(() => emptyPhoneNumber('US'));
  // Undefined until a fetch succeeds. It keeps its value when the state moves on to a number
  // check, so the links go on working during and after one.
  const settings = useLastState(bloc, SystemSettingsFetched)?.systemSettings;
  // Apart from the holder's state, which a number check replaces while the failure still holds.
  const settingsFailed =
    useLastState(bloc, SystemSettingsFetching, SystemSettingsFetched, SystemSettingsFetchFailed) instanceof
    SystemSettingsFetchFailed;
  // The listener needs the number as it was sent. Editing the field afterwards changes `phone` but
  // not this ref, and writing a ref causes no render.
  const sentNumber = useRef('');

  useBlocListener(bloc, (next) => {
    if (next instanceof AdvancePhoneNumberVerifyFailed) {
      void showFailureSnackBar(next.message);
    } else if (next instanceof AdvancePhoneNumberVerifySuccess) {
      void showSnackBar('Verification Code Sent Successfully!');
      // The whole stack is dropped, so going back from the code page does not lead to this form
      // again.
      void navigation.pushNamedAndRemoveAll('/activationOtp', {
        number: sentNumber.current,
        otpCode: next.code,
        isUserExist: next.isUserExist,
        appState: false,
        responseData: next.responseData,
      });
    }
  });

  // Shared by the form's submit and the button, so both pass the same validation. An invalid
  // number stops here, before `sentNumber` changes or a request is made.
  const activate = () => {
    if (!form.validate()) return;
    sentNumber.current = phoneNumberOf(phone);
    bloc.add(new VerifyPhoneNumberAdvanced(env, sentNumber.current, authenticationBloc));
  };

  // A missing or empty address opens nothing, and the message appears only if the last fetch
  // failed. If a number check replaces the loading state, the links show before the settings have
  // arrived, and a press then does nothing.
  const open = (url: string | undefined) => {
    if (url) bloc.add(new LaunchWebUrl(url));
    else if (settingsFailed) void showFailureSnackBar(SETTINGS_FAILED);
  };

  // "Try Again" puts the state back to SystemSettingsFetching, so the spinner takes the place of
  // both the links and the retry message until that fetch ends.
  return (
    <CoverBackground source={appAssets.activationBackground} resizeMode="cover" style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: w(24) }]}>
        <View style={{ height: h(147) }} />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
          Welcome to Nuksi
        </Text>
        <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: h(12) }]}>
          It&apos;s a whole new experience. Your super low-rate international calling service just got a lot
          easier
        </Text>
        <Text style={[styles.label, { fontSize: sp(13), marginTop: h(40), marginBottom: h(8) }]}>
          Phone number
        </Text>
        <Form controller={form} onSubmit={activate} busy={state instanceof AdvancePhoneNumberVerifying}>
          <PhoneNumberInput value={phone} onChanged={setPhone} />
        </Form>
        <View style={{ marginTop: h(24) }}>
          {state instanceof SystemSettingsFetching ? (
            <LoadingWidget />
          ) : (
            <TermsLine
              style={[styles.terms, { fontSize: sp(13) }]}
              onTerms={() => open(settings?.termsOfService)}
              onPrivacyPolicy={() => open(settings?.privacyPolicy)}
            />
          )}
          {settingsFailed && !(state instanceof SystemSettingsFetching) && (
            <TryAgainMessage
              message={SETTINGS_FAILED}
              onTryAgain={() => bloc.add(new FetchSystemSettings(env))}
            />
          )}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingHorizontal: w(24), paddingBottom: h(32) }]}>
        <LargeTextButton
          label="Activate"
          labelStyle={{ fontSize: sp(16), fontWeight: '500', color: white }}
          buttonColor={lightThemeData.primaryColor}
          onPressed={activate}
          busy={state instanceof AdvancePhoneNumberVerifying}
        />
      </View>
    </CoverBackground>
  );
}

/**
 * Only values that do not depend on the screen stand here; whatever goes through `w`, `h` or `sp`
 * is worked out during render and merged in there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  title: { ...lightThemeData.textTheme.headline1, color: textPrimary, textAlign: 'center' },
  subtitle: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
  label: { ...lightThemeData.textTheme.bodyText2, color: textPrimary },
  terms: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
  bottom: { alignItems: 'stretch' },
});
