import { useEffect } from 'react';

import { isJsonMap } from '@/common/api/json';
import { initSizes, useAppFrame } from '@/common/size';
import { OnDemandPage, prefetch } from '@/common/routes/OnDemandPage';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { VERIFY_OTP, isActivationOtpData } from '@/feature/activation/resources/verifyOtpStep';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
} from '@/feature/authentication/bloc/authenticationBloc';
import { passwordResetDataOf } from '@/feature/signin_signup/resources/passwordResetStep';
import { useBlocState, useProvided } from '@/lib/bloc';

import {
  signInPagesSource,
  homePageSource,
  landingPageSources,
  onboardingPageSource,
} from './landingPageSources';
import { SplashPage } from './SplashPage';

// Each page keeps its own loading state (its key), so a change of page starts afresh.
const homePage = () => (
  <OnDemandPage key="home" source={homePageSource} page={({ HomePage }) => <HomePage />} />
);
const onboardingPage = () => (
  <OnDemandPage
    key="onboarding"
    source={onboardingPageSource}
    page={({ OnboardingPage }) => <OnboardingPage />}
  />
);

/** The page of "/": shows, in place, the page the authentication state selects. */
export function LandingPage() {
  const screen = useAppFrame();
  initSizes(screen.width, screen.height);
  const state = useBlocState(useProvided(AuthenticationBloc));
  // The start-up wait behind the splash leaves time for the pages' code to arrive.
  useEffect(() => landingPageSources.forEach(prefetch), []);

  if (state instanceof AuthenticationLoading) return <LoadingWidget style={{ flex: 1 }} />;
  if (state instanceof AuthenticationAuthenticated) return homePage();
  if (!(state instanceof AuthenticationUnauthenticated)) return <SplashPage />;
  if (state.data === undefined) return onboardingPage();

  // An unfinished code step resumes where it was left. A stored step of the wrong shape could
  // never be finished nor its page left, so it is treated as none rather than failing at every start.
  const stepData = state.data.data;
  if (!isJsonMap(stepData)) return onboardingPage();
  if (state.data.appState !== VERIFY_OTP) {
    const data = passwordResetDataOf(stepData);
    return (
      <OnDemandPage
        key="forgetPasswordOtp"
        source={signInPagesSource}
        page={({ ForgetPasswordOtpPage }) => <ForgetPasswordOtpPage data={data} />}
      />
    );
  }
  if (!isActivationOtpData(stepData)) return onboardingPage();
  return (
    <OnDemandPage
      key="activationOtp"
      source={signInPagesSource}
      page={({ ActivationOtpPage }) => <ActivationOtpPage data={stepData} />}
    />
  );
}
