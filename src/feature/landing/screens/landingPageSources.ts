import { pageSource, type PageSource } from '@/common/routes/OnDemandPage';

// The pages the landing page shows in place, each also a route of its own. One source per file
// serves both, so the code is fetched once.
export const homePageSource = pageSource(() => import('@/feature/home/screens/HomePage'));
export const onboardingPageSource = pageSource(
  () => import('@/feature/onboarding_screens/screens/OnboardingPage'),
);
/** The two code pages, with the sign-in pages they share their fields with. */
export const signInPagesSource = pageSource(() => import('@/feature/signin_signup/screens/signInPages'));

export const landingPageSources: readonly PageSource<unknown>[] = [
  homePageSource,
  onboardingPageSource,
  signInPagesSource,
];
