import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { loadPhoneNumbers } from '@/common/phoneNumbers';
import { LandingPage } from '@/feature/landing/screens/LandingPage';
import { signInPagesSource, homePageSource } from '@/feature/landing/screens/landingPageSources';

import { OnDemandPage, pageSource, type PageSource } from './OnDemandPage';
import { PlainPage } from './PlainPage';
import type { RouteArguments, RouteName, RouteRequest, RouteRequestOf } from './routeArguments';

/** A page route: `build` makes the page when the route first shows it. */
export interface PageRoute {
  build(): ReactElement;
}

/** How a row makes its page from the route's argument. */
export interface PageRow<A> {
  page: (argument: A) => ReactElement;
}

/** A page whose code is in the first load. */
const inFirstLoad = <A,>(page: (argument: A) => ReactElement): PageRow<A> => ({ page });

/**
 * A page whose code is fetched the first time the page is opened (a separate file on the web).
 * A page that another page also shows passes their shared source, so its code is fetched once.
 */
function onDemand<M, A>(
  load: (() => Promise<M>) | PageSource<M>,
  page: (module: M, argument: A) => ReactElement,
): PageRow<A> {
  const source = typeof load === 'function' ? pageSource(load) : load;
  return { page: (argument) => <OnDemandPage source={source} page={(module) => page(module, argument)} /> };
}

const accountPages = () => import('@/feature/user_account/screens/accountPages');

export type PageRows = { readonly [K in RouteName]?: PageRow<RouteArguments[K]> };

const kycPages = pageSource(() => import('@/feature/KYC/screens/kycPages'));

// One row per landed page, in the table's order; names match exactly, case included.
const rows: PageRows = {
  '/': inFirstLoad(() => <LandingPage />),
  '/signUp': onDemand(
    () => import('@/feature/signin_signup/screens/signInPages'),
    ({ SignUpPage }, argument) => <SignUpPage {...argument} />,
  ),
  '/forgetPassword': onDemand(
    () => import('@/feature/signin_signup/screens/signInPages'),
    ({ ForgetPassword }) => <ForgetPassword />,
  ),
  '/makeACallWithOutSip': onDemand(
    () => import('@/feature/make_call/screens/callingPages'),
    ({ MakeCall }) => <MakeCall />,
  ),
  '/notification': onDemand(
    () => import('@/feature/notification/screens/PushNotification'),
    ({ PushNotification }) => <PushNotification />,
  ),
  '/rates': onDemand(
    () => import('@/feature/rates/screens/ratesPages'),
    ({ Rates }) => <Rates hideAppBar={false} />,
  ),
  '/manageCallerId': onDemand(
    () => import('@/feature/caller_id_mnagment/screens/callerIdPages'),
    ({ ManageCallerId }) => <ManageCallerId />,
  ),
  '/addNewIdPage': onDemand(
    // The phone field draws with the phone-number library, so it comes with the page's code.
    () =>
      Promise.all([import('@/feature/caller_id_mnagment/screens/callerIdPages'), loadPhoneNumbers()]).then(
        ([pages]) => pages,
      ),
    ({ AddNewIdPage }) => <AddNewIdPage />,
  ),
  '/addNewIdOtpPage': onDemand(
    () => import('@/feature/caller_id_mnagment/screens/callerIdPages'),
    ({ AddNewIdOtpPage }, number) => <AddNewIdOtpPage phoneNumber={number} />,
  ),
  '/contactDetails': onDemand(
    () => import('@/feature/make_call/screens/callingPages'),
    ({ NuksiContactDetail }, { contact }) => <NuksiContactDetail contact={contact} />,
  ),
  '/callDetails': onDemand(
    () => import('@/feature/make_call/screens/callingPages'),
    ({ CallHistoryDetails }, { call }) => <CallHistoryDetails call={call} />,
  ),
  '/forgetPasswordResendLink': onDemand(signInPagesSource, ({ ForgetPasswordOtpPage }, argument) => (
    <ForgetPasswordOtpPage data={argument} />
  )),
  '/newPassword': onDemand(
    () => import('@/feature/signin_signup/screens/signInPages'),
    ({ NewPassword }, argument) => <NewPassword data={argument} />,
  ),
  '/statusPage': onDemand(
    () => import('@/feature/status/screens/StatusPage'),
    ({ StatusPage }, argument) => <StatusPage status={argument} />,
  ),
  '/signIn': onDemand(
    () => import('@/feature/signin_signup/screens/signInPages'),
    ({ SignInPage }, argument) => <SignInPage authRepository={argument} />,
  ),
  '/home': onDemand(homePageSource, ({ HomePage }) => <HomePage />),
  '/KycStatusVerificationStatus': onDemand(kycPages, ({ KycVerificationStatus }) => (
    <KycVerificationStatus />
  )),
  '/cardVerification': onDemand(kycPages, ({ CardVerification }) => <CardVerification />),
  '/cardVerificationAddCard': onDemand(kycPages, ({ CardVerificationAddCard }) => (
    <CardVerificationAddCard />
  )),
  '/uploadCard': onDemand(kycPages, ({ UploadCard }, argument) => <UploadCard cardId={argument} />),
  '/uploadSuccessFull': onDemand(kycPages, ({ UploadSuccessFull }) => <UploadSuccessFull />),
  '/countryRatesDetail': onDemand(
    () => import('@/feature/rates/screens/ratesPages'),
    ({ CountryRatesDetail }, country) => <CountryRatesDetail country={country} />,
  ),
  '/news': onDemand(
    () => import('@/feature/news/screens/News'),
    ({ News }) => <News />,
  ),
  '/userAccount': onDemand(accountPages, ({ UserAccountPage }) => <UserAccountPage />),
  '/referralOverview': onDemand(
    () => import('@/feature/refer_a_friend/screens/referralPages'),
    ({ ReferralOverview }, link) => <ReferralOverview link={link} />,
  ),
  '/referralDetails': onDemand(
    () => import('@/feature/refer_a_friend/screens/referralPages'),
    ({ ReferralDetails }, argument) => <ReferralDetails {...argument} />,
  ),
  '/activation': onDemand(
    // The phone field draws with the phone-number library, so it comes with the page's code.
    () =>
      Promise.all([import('@/feature/activation/screens/ActivationPage'), loadPhoneNumbers()]).then(
        ([page]) => page,
      ),
    ({ ActivationPage }) => <ActivationPage />,
  ),
  '/activationOtp': onDemand(signInPagesSource, ({ ActivationOtpPage }, argument) => (
    <ActivationOtpPage data={argument} />
  )),
  '/accountActivationOtp': onDemand(
    () => import('@/feature/activation/screens/PendingActivationPage'),
    ({ PendingActivationPage }) => <PendingActivationPage />,
  ),
  '/userAccountSecurity': onDemand(accountPages, ({ UserAccountSecurityPage }) => (
    <UserAccountSecurityPage />
  )),
  '/referFriend': onDemand(accountPages, ({ ReferFriend }) => <ReferFriend />),
  '/contactUsAndSupport': onDemand(accountPages, ({ ContactUsAndSupport }) => <ContactUsAndSupport />),
  '/contactUs': onDemand(accountPages, ({ ContactUs }) => <ContactUs />),
  '/changePassword': onDemand(accountPages, ({ ChangePasswordPage }) => <ChangePasswordPage />),
  '/accountManagement': onDemand(accountPages, ({ AccountManagement }) => <AccountManagement />),
  '/disableAccount': onDemand(accountPages, ({ DisableAccount }) => <DisableAccount />),
  '/deactivateAccount': onDemand(accountPages, ({ DeactivateAccount }) => <DeactivateAccount />),
  '/userAccountInformation': onDemand(accountPages, ({ AccountInformation }) => <AccountInformation />),
  '/manageLocalNumbers': onDemand(accountPages, ({ ManageLocalNumbers }) => <ManageLocalNumbers />),
  '/faq': onDemand(accountPages, ({ FAQScreen }) => <FAQScreen />),
  '/referAFriend': onDemand(
    () => import('@/feature/refer_a_friend/screens/referralPages'),
    ({ ReferAFriend }) => <ReferAFriend />,
  ),
  '/sendCredit': onDemand(
    // The receiver is checked with the phone-number library, so it comes with the page's code.
    () =>
      Promise.all([
        import('@/feature/home/send_credit_tab/screens/sendCreditPages'),
        loadPhoneNumbers(),
      ]).then(([pages]) => pages),
    ({ SendCreditRewardPointsPage }, argument) => <SendCreditRewardPointsPage argument={argument} />,
  ),
  '/confirmSendCreditPoints': onDemand(
    () => import('@/feature/home/send_credit_tab/screens/sendCreditPages'),
    ({ ConfirmSendCreditPointsPage }, argument) => <ConfirmSendCreditPointsPage argument={argument} />,
  ),
  '/beneficiaries': onDemand(
    () => import('@/feature/home/send_credit_tab/screens/sendCreditPages'),
    ({ BeneficiaryPage }, isCredit) => <BeneficiaryPage isCredit={isCredit} />,
  ),
  '/selectCard': onDemand(
    () => import('@/feature/home/buy_credit/screens/cardPages'),
    ({ SelectCard }, argument) => <SelectCard argument={argument} />,
  ),
  '/buyCreditSummary': onDemand(
    () => import('@/feature/home/buy_credit/screens/cardPages'),
    ({ BuyCreditSummary }, argument) => <BuyCreditSummary argument={argument} />,
  ),
  '/buyCreditSuccess': onDemand(
    () => import('@/feature/home/buy_credit/screens/cardPages'),
    ({ BuyCreditSuccessPage }, argument) => <BuyCreditSuccessPage argument={argument} />,
  ),
  '/buyCreditFailed': onDemand(
    () => import('@/feature/home/buy_credit/screens/cardPages'),
    ({ BuyCreditFailedPage }, argument) => <BuyCreditFailedPage argument={argument} />,
  ),
  '/manageAutoTopup': onDemand(
    () => import('@/feature/home/buy_credit/auto_topup/screens/ManageAutoTopup'),
    ({ ManageAutoTopup }) => <ManageAutoTopup />,
  ),
  '/buyCreditHistory': onDemand(
    () => import('@/feature/home/buy_credit/history/screens/historyPages'),
    ({ BuyCreditHistoryPage }) => <BuyCreditHistoryPage />,
  ),
  '/buyCreditHistoryDetails': onDemand(
    () => import('@/feature/home/buy_credit/history/screens/historyPages'),
    ({ BuyCreditHistoryDetails }, { purchase }) => <BuyCreditHistoryDetails purchase={purchase} />,
  ),
  '/newCard': onDemand(
    () => import('@/feature/home/buy_credit/screens/NewCard'),
    ({ NewCard }, argument) => <NewCard argument={argument} />,
  ),
  '/voucherRewardsPointHistory': onDemand(
    () => import('@/feature/home/laod_voucher_tab/screens/voucherPages'),
    ({ VoucherRewardsPointHistory }) => <VoucherRewardsPointHistory />,
  ),
  '/receiveCreditPointsHistoryDetails': onDemand(
    () => import('@/feature/home/send_credit_tab/screens/sendCreditPages'),
    ({ ReceiveCreditPointsHistoryDetails }, argument) => (
      <ReceiveCreditPointsHistoryDetails argument={argument} />
    ),
  ),
  '/sendCreditPointsHistoryDetails': onDemand(
    () => import('@/feature/home/send_credit_tab/screens/sendCreditPages'),
    ({ SendCreditPointsHistoryDetails }, argument) => <SendCreditPointsHistoryDetails argument={argument} />,
  ),
  '/kycVerification': onDemand(kycPages, ({ KYCVerificationPage }) => <KYCVerificationPage />),
  '/uploadProofOfIdentity': onDemand(kycPages, ({ UploadProofIdentity }) => <UploadProofIdentity />),
  '/proofOfIdentityDetails': onDemand(kycPages, ({ ProofOfIdentityDetailsPage }) => (
    <ProofOfIdentityDetailsPage />
  )),
  '/takeASelfie': onDemand(kycPages, ({ TakeASelfiePage }) => <TakeASelfiePage />),
  '/selfieUploaded': onDemand(kycPages, ({ SelfieUploadedPage }) => <SelfieUploadedPage />),
  '/kycPendingRejection': onDemand(kycPages, ({ KYCPendingRejectionPage }, argument) => (
    <KYCPendingRejectionPage status={argument} />
  )),
};

function routeFor<K extends RouteName>({ name, argument }: RouteRequestOf<K>): PageRoute {
  const row = Object.prototype.hasOwnProperty.call(rows, name) ? rows[name] : undefined;
  if (!row) return RouteGenerator._errorRoute();
  return { build: () => row.page(argument) };
}

function ErrorPage() {
  const theme = useTheme();
  return (
    <PlainPage title="Error">
      <View style={styles.body}>
        <Text style={theme.textTheme.bodyText2}>ERROR</Text>
      </View>
    </PlainPage>
  );
}

export const RouteGenerator = {
  generateRoute(settings: RouteRequest): PageRoute {
    return routeFor(settings);
  },

  _errorRoute(): PageRoute {
    return { build: () => <ErrorPage /> };
  },
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
