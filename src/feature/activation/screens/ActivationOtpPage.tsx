/*
 * Shows the page where the customer types the code from the SMS, and moves on according to the
 * outcome. The route data is decoded once; a completed code goes to the page's own
 * ActivationOtpBloc as a VerifyOtp event, and the states that come back lead to snack bars or
 * navigation. Resend and Back take the same path through the bloc. The page itself keeps only the
 * typed digits and the code currently expected.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { lightThemeData } from '@/common/theme/themes';
import { ApiProvider } from '@/common/api/apiProvider';
import type { JsonMap } from '@/common/api/json';
import { appAssets } from '@/common/assets';
import { textPrimary, white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { openPageForStatus } from '@/common/routes/openPageForStatus';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { IconButton } from '@/common/widgets/IconButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { OtpInput } from '@/common/widgets/OtpInput';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ActivationOtpBloc,
  ActivationOtpLoading,
  BackButtonPressed,
  BackButtonSuccess,
  OtpVerifyFailed,
  OtpVerifySuccess,
  ResendOtpCode,
  ResendOtpFailed,
  ResendOtpSuccess,
  VerifyOtp,
} from '../bloc/activationOtpBloc';
import { activationOtpDataOf } from '../resources/verifyOtpStep';
import { afterCodeCheck } from './statusRoutes';
import { CoverBackground } from '@/common/widgets/CoverBackground';

/**
 * Only "number", "otpCode" and "responseData" are read here, through `activationOtpDataOf`; the
 * other keys are ignored.
 */
export interface ActivationOtpPageProps {
  /** "number", "otpCode", "isUserExist", "appState" and "responseData": a route argument or the stored step. */
  data: JsonMap;
}

/** "/activationOtp": the customer types the six-digit code sent by SMS. */
export function ActivationOtpPage({ data }: ActivationOtpPageProps) {
  // The initialiser runs on the first render only, so a later change of `data` has no effect. Data
  // of the wrong shape raises a DecodingError here, which `isActivationOtpData` can test for
  // beforehand.
  const [step] = useState(() => activationOtpDataOf(data));
  const env = useProvided(Env);
  const apiProvider = useProvided(ApiProvider);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const bloc = useOwnedBloc(() => new ActivationOtpBloc());
  // Used only to choose between the spinner and the Resend button. ActivationOtpLoading covers
  // both a code check, which lasts at least 2000 ms, and a resend, so Resend cannot be pressed
  // during either.
  const state = useBlocState(bloc);
  const mobile = step.number ?? '';
  // A resend replaces the code the typed one is compared with; no render depends on it.
  const expectedCode = useRef(step.otpCode);
  // No branch of the listener clears this, so the digits stay in the field after a wrong code and
  // can be corrected.
  const [typed, setTyped] = useState('');

  // One-time effects belong here and not in the render, where a repeated render would show a snack
  // bar or navigate again.
  useBlocListener(bloc, (next) => {
    if (next instanceof OtpVerifyFailed) {
      void showFailureSnackBar('Please enter correct OTP');
    } else if (next instanceof ResendOtpSuccess) {
      // If the page opened with "111111" and the resend brings "222222", the next check compares
      // with "222222" and the first code no longer matches.
      expectedCode.current = next.code;
      void showSnackBar('Code sended to your mobile number!');
    } else if (next instanceof ResendOtpFailed) {
      void showFailureSnackBar('Failed to Send Code!');
    } else if (next instanceof BackButtonSuccess) {
      // The bloc has deleted the stored step by now, so a restart does not reopen this page.
      // Clearing the stack keeps the customer from navigating back to it as well.
      void navigation.pushNamedAndRemoveAll('/activation');
    } else if (next instanceof OtpVerifySuccess) {
      // By now the stored step is gone and, for an "active" account, the record is stored and the
      // customer signed in, so the page opened next can rely on both.
      openPageForStatus(next.status, afterCodeCheck(mobile, { apiProvider, env, userRepository }));
    }
  });

  // Runs when OtpInput reports a complete code; there is no submit button. The code comes as an
  // argument because `typed` may hold the previous value until the next render, and the ref is
  // read at this moment so that a resent code counts.
  const verify = (code: string) => {
    bloc.add(new VerifyOtp(authenticationBloc, mobile, expectedCode.current, code, step.responseData));
  };

  // The arrow follows the current theme, unlike the text styles below, which are fixed to the
  // light theme.
  const arrowColor = useTheme().palette.text;
  return (
    <CoverBackground source={appAssets.activationBackground} resizeMode="cover" style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: w(24) }]}>
        <View style={{ height: h(147) }} />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
          {'We sent a code to verify  your phone number'}
        </Text>
        <Text style={[styles.centred, { fontSize: sp(14), marginTop: h(12), marginBottom: h(32) }]}>
          Please check your phone and type the code below
        </Text>
        <OtpInput value={typed} onChanged={setTyped} onCompleted={verify} />
        <Text style={[styles.centred, { fontSize: sp(13), marginTop: h(32) }]}>
          I did not receive the PIN!
        </Text>
        {state instanceof ActivationOtpLoading ? (
          <LoadingWidget style={{ marginTop: h(15) }} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend"
            onPress={() => bloc.add(new ResendOtpCode(env, mobile, authenticationBloc))}
            style={styles.resend}
          >
            <Text style={[styles.resendText, { fontSize: sp(16) }]}>Resend</Text>
          </Pressable>
        )}
      </ScrollView>
      <IconButton
        icon="arrow-back"
        label="Back"
        onPress={() => bloc.add(new BackButtonPressed(userRepository))}
        color={arrowColor}
        hitSlop={0}
        style={[styles.back, { left: w(26), top: h(60) }]}
      />
    </CoverBackground>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the current theme. Sizes from
 * `w`, `h` and `sp` are therefore set inline, where each render works them out again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  title: { ...lightThemeData.textTheme.headline1, color: textPrimary, textAlign: 'center' },
  centred: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
  resend: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8, marginTop: 4 },
  resendText: { color: lightThemeData.primaryColor, fontWeight: '500' },
  back: { position: 'absolute', width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
