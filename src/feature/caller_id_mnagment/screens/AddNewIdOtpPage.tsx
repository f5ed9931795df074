/*
 * Shows the code entry step of adding a caller ID and reacts to how the check ends. A completed
 * code or a press on Resend becomes an event for a bloc this page owns. The resulting states go
 * two ways: the listener turns each outcome into a message or navigation, while the render reads
 * the current state only to see whether a request is running.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textSecondary } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { OtpInput } from '@/common/widgets/OtpInput';
import { showSimpleDialog } from '@/common/widgets/SimpleOneButtonDialog';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  AddNewCallerIdPinCode,
  AddNewCallerIdPinCodeSuccess,
  CallerManagementFailed,
  CallerManagementLoading,
  CallerManagmentBloc,
  ResendCode,
  ResendCodeSentSuccess,
} from '../bloc/callerManagmentBloc';
import { CHECK_FAILED, INVALID_CODE } from '../resources/messages';

export interface AddNewIdOtpPageProps {
  /** The number being added, as sent to the service. */
  phoneNumber: string;
}

/** "/addNewIdOtpPage": the code the service sent to the new number; a full code is checked at once. */
export function AddNewIdOtpPage({ phoneNumber }: AddNewIdOtpPageProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  // The bloc belongs to this page, so the states seen here come only from its own code checks and
  // resends.
  const bloc = useOwnedBloc(() => new CallerManagmentBloc());
  const state = useBlocState(bloc);
  // Holds the digits for display only; the check uses the code passed to onCompleted. Nothing
  // clears it after a failure, so the typed digits stay.
  const [typed, setTyped] = useState('');

  useBlocListener(bloc, (next) => {
    if (next instanceof AddNewCallerIdPinCodeSuccess) {
      void showSnackBar('OTP Verified!');
      // The page is left only from the dialog's callback: the dialog closes first, then this page
      // is popped, and only then does the replacement hit the route beneath it.
      void showSimpleDialog(themeState, 'Caller ID has been successfully added', (close) => {
        close();
        navigation.pop();
        // The list below is replaced by a fresh one, which loads the new number.
        void navigation.pushReplacementNamed('/manageCallerId');
      });
    } else if (next instanceof ResendCodeSentSuccess) {
      void showSnackBar('Code sended to your mobile number!');
    } else if (next instanceof CallerManagementFailed) {
      // The failed event is tested first because both requests end in the same state class. A
      // failed resend shows one fixed text, even when refused. For a code check, a refusal shows
      // the service's message, or INVALID_CODE if it has none; a failure without a usable reply,
      // such as a status 500, shows CHECK_FAILED.
      if (next.event instanceof ResendCode) void showFailureSnackBar('Failed to ReSend Code!');
      else void showFailureSnackBar(next.refused ? (next.message ?? INVALID_CODE) : CHECK_FAILED);
    }
  });

  // The loading state does not say which request runs, so Resend is also disabled during a code
  // check. The code input is not tied to it: a code completed meanwhile starts its own request.
  const busy = state instanceof CallerManagementLoading;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar showTrailing={false} title="Add New Id" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(40) }}>
        <Text
          accessibilityRole="header"
          style={[styles.centred, { fontSize: sp(22), color: theme.colors.text, fontWeight: '700' }]}
        >
          {'We sent a code to verify  your phone number'}
        </Text>
        <Text
          style={[styles.centred, styles.grey, { fontSize: sp(14), marginTop: h(12), marginBottom: h(32) }]}
        >
          Please check your phone and type the code below
        </Text>
        <OtpInput
          value={typed}
          onChanged={setTyped}
          onCompleted={(code) => bloc.add(new AddNewCallerIdPinCode(env, userRepository, phoneNumber, code))}
        />
        <Text style={[styles.centred, styles.grey, { fontSize: sp(13), marginTop: h(32) }]}>
          I did not receive the PIN!
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => bloc.add(new ResendCode(env, userRepository, phoneNumber))}
          style={styles.resend}
        >
          {busy ? (
            <LoadingWidget />
          ) : (
            <Text style={{ fontSize: sp(16), fontWeight: '500', color: theme.primaryColor }}>Resend</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum size keeps the Resend area at least 96 by 44 whether it holds the text or the
 * loading widget.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  grey: { color: textSecondary },
  resend: {
    alignSelf: 'center',
    minWidth: 96,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
