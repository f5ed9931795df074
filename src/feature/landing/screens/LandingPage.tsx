import { useWindowDimensions } from 'react-native';

import { isJsonMap } from '@/common/api/json';
import { initSizes } from '@/common/size';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { VERIFY_OTP, isActivationOtpData } from '@/feature/activation/resources/verifyOtpStep';
import { ActivationOtpPage } from '@/feature/activation/screens/ActivationOtpPage';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
} from '@/feature/authentication/bloc/authenticationBloc';
import { HomePage } from '@/feature/home/screens/HomePage';
import { OnboardingPage } from '@/feature/onboarding_screens/screens/OnboardingPage';
import { passwordResetDataOf } from '@/feature/signin_signup/resources/passwordResetStep';
import { ForgetPasswordOtpPage } from '@/feature/signin_signup/screens/ForgetPasswordOtpPage';
import { useBlocState, useProvided } from '@/lib/bloc';

import { SplashPage } from './SplashPage';

/** The page of "/": shows, in place, the page the authentication state selects. */
export function LandingPage() {
  const screen = useWindowDimensions();
  initSizes(screen.width, screen.height);
  const state = useBlocState(useProvided(AuthenticationBloc));

  if (state instanceof AuthenticationLoading) return <LoadingWidget style={{ flex: 1 }} />;
  if (state instanceof AuthenticationAuthenticated) return <HomePage />;
  if (!(state instanceof AuthenticationUnauthenticated)) return <SplashPage />;
  if (state.data === undefined) return <OnboardingPage />;

  // An unfinished code step resumes where it was left. A stored step of the wrong shape could
  // never be finished nor its page left, so it is treated as none rather than failing at every start.
  const stepData = state.data.data;
  if (!isJsonMap(stepData)) return <OnboardingPage />;
  if (state.data.appState !== VERIFY_OTP)
    return <ForgetPasswordOtpPage data={passwordResetDataOf(stepData)} />;
  return isActivationOtpData(stepData) ? <ActivationOtpPage data={stepData} /> : <OnboardingPage />;
}
