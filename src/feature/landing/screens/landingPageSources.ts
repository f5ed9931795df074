import { pageSource, type PageSource } from '@/common/routes/OnDemandPage';

// The pages the landing page shows in place, each also a route of its own. One source per page
// serves both, so the code is fetched once.
export const homePageSource = pageSource(() => import('@/feature/home/screens/HomePage'));
export const onboardingPageSource = pageSource(
  () => import('@/feature/onboarding_screens/screens/OnboardingPage'),
);
export const activationOtpPageSource = pageSource(
  () => import('@/feature/activation/screens/ActivationOtpPage'),
);
export const forgetPasswordOtpPageSource = pageSource(
  () => import('@/feature/signin_signup/screens/ForgetPasswordOtpPage'),
);

export const landingPageSources: readonly PageSource<unknown>[] = [
  homePageSource,
  onboardingPageSource,
  activationOtpPageSource,
  forgetPasswordOtpPageSource,
];
