/*
 * Compares a typed code with the one from the reset reply and opens the new-password page when the
 * bloc reports success. Verifying, resending and going back are events to one bloc, and their
 * outcomes return through the listener. The expected code and account sit in a ref that a resend
 * overwrites. Leaving is a request too: a second ref lets the back guard pass only after the bloc
 * has answered.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { FIXED_ORG_ID } from '@/common/api/request';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, sp } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { OtpInput } from '@/common/widgets/OtpInput';
import { showSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ForgetPasswordOtpBloc,
  ForgetPasswordOtpVerifySuccess,
  ForgetPasswordOtpVerifyingLoading,
  GoBack,
  GoBackSuccess,
  ResendEmailOtpCode,
  ResendEmailOtpSuccess,
  START_PAGE,
  VerifyEmailOtp,
} from '../bloc/forgetPasswordOtpBloc';
import type { PasswordResetData } from '../resources/passwordResetStep';
import { ResetPageLayout, resetTextStyle } from './ResetPageLayout';
import { useBackGuard } from '@/common/useBackGuard';

export interface ForgetPasswordOtpPageProps {
  /** The route's argument, or the stored step's "data" the landing page resumes. */
  data?: PasswordResetData;
}

/** The page of "/forgetPasswordResendLink": the e-mailed reset code is typed here. */
export function ForgetPasswordOtpPage({ data }: ForgetPasswordOtpPageProps) {
  // Keeps the `data` of the first render for the life of the page, since `useState` ignores its
  // argument afterwards.
  const [resetData] = useState(data);
  const bloc = useOwnedBloc(() => new ForgetPasswordOtpBloc());
  const state = useBlocState(bloc);
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const theme = useTheme();

  const email = resetData?.email ?? '';
  // The service sends the code it e-mailed; the page checks typed codes against it, and against
  // the newer one once "Resend" has brought it.
  const expected = useRef({ code: resetData?.code, userGlobalId: resetData?.userGlobalId });
  const [typed, setTyped] = useState('');
  // Starts true so that no error shows before a code has been completed.
  const [codeRight, setCodeRight] = useState(true);
  // A ref, because the listener sets it and navigates in the same run, before a new render could
  // deliver a state value.
  const mayLeave = useRef(false);

  // The bar's arrow and the back guard both come here, so neither closes the page before the bloc
  // has handled `GoBack`.
  const goBack = () => bloc.add(new GoBack(userRepository, resetData));
  useBackGuard(() => mayLeave.current, goBack);

  useBlocListener(bloc, (next) => {
    if (next instanceof ForgetPasswordOtpVerifySuccess) {
      void showSnackBar(next.message);
      // The pair is read from the ref and not from `resetData`, so after a resend the next page
      // receives the newer code.
      void navigation.pushNamed('/newPassword', {
        code: expected.current.code,
        userGlobalId: expected.current.userGlobalId,
      });
    } else if (next instanceof ResendEmailOtpSuccess) {
      // Code and account are replaced together so they stay from one reply. If 111111 came first
      // and a resend brings 222222, typing 111111 now sets `codeRight` to false.
      expected.current = { code: next.code, userGlobalId: next.userGlobalId };
    } else if (next instanceof GoBackSuccess) {
      // Permission comes before the navigation below, because the guard reads this ref to decide
      // whether the page may close.
      mayLeave.current = true;
      // `START_PAGE` means logging out and restarting the stack at "/"; with another message the
      // page is simply popped.
      if (next.message === START_PAGE) {
        authenticationBloc.add(new LoggedOut());
        void navigation.pushNamedAndRemoveAll('/');
      } else {
        navigation.pop();
      }
    }
  });

  const completed = (code: string) => {
    // The mark is updated only on completion, so an error stays while the next code is being
    // typed. It affects the display alone: the bloc gets both codes and its success state opens
    // the next page.
    setCodeRight(code === expected.current.code);
    bloc.add(new VerifyEmailOtp(userRepository, expected.current.code, code));
  };

  // While the bloc is in its loading state a loader replaces "Resend", so a second resend cannot
  // be started from here.
  return (
    <ResetPageLayout
      title="Password reset email sent"
      onBackButtonPressed={goBack}
      text={
        <Text style={[resetTextStyle.text, { fontSize: sp(14) }]}>
          {'If '}
          <Text style={resetTextStyle.bold}>{email}</Text>
          {
            ' is associated with an existing account you will receive an email with code to reset your password. You can check your spam folder if you did not receive the reset code in your Inbox'
          }
        </Text>
      }
    >
      <OtpInput
        value={typed}
        onChanged={setTyped}
        onCompleted={completed}
        accessibilityLabel="Reset code"
        error={!codeRight}
        borderColor={theme.colors.text}
      />
      <View style={[styles.resend, { gap: h(8) }]}>
        <Text style={[resetTextStyle.text, { fontSize: sp(14) }]}>I did not receive the PIN!</Text>
        {state instanceof ForgetPasswordOtpVerifyingLoading ? (
          <LoadingWidget />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend"
            hitSlop={8}
            onPress={() => bloc.add(new ResendEmailOtpCode(env, email, FIXED_ORG_ID, userRepository))}
          >
            <Text style={{ fontSize: sp(16), color: theme.primaryColor }}>Resend</Text>
          </Pressable>
        )}
      </View>
    </ResetPageLayout>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center' },
});
