/*
 * Turns a route name and its argument into a page that can be built. A table holds one row for
 * each name; a row makes an element from the argument and, where the code is fetched on demand,
 * also carries the source of that code. Generating a route only picks the row and closes over the
 * argument, so the element is made later, when the route is built. Prefetching reads the sources
 * from the same table, so warming up a page and opening it go through one source object. A name
 * without a row gets the error page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { LandingPage } from '@/feature/landing/screens/LandingPage';
import { signInPagesSource, homePageSource } from '@/feature/landing/screens/landingPageSources';

import { OnDemandPage, pageSource, prefetch, type PageSource } from './OnDemandPage';
import {
  accountPages,
  activationPage,
  autoTopupPage,
  callerIdPages,
  callingPages,
  cardPages,
  historyPages,
  kycPages,
  newCardPage,
  newsPage,
  notificationPage,
  pendingActivationPage,
  ratesPages,
  referralPages,
  sendCreditPages,
  statusPage,
  voucherPages,
  withPhoneNumbers,
} from './pageSources';
import { PlainPage } from './PlainPage';
import type { RouteArguments, RouteName, RouteRequest, RouteRequestOf } from './routeArguments';

/** A page route: `build` makes the page when the route first shows it. */
export interface PageRoute {
  /**
   * Takes no parameter because the route's argument is already captured. Opening "/uploadCard"
   * with "c7" gives a route whose every build makes the upload page with card id "c7".
   */
  build(): ReactElement;
}

/** How a row makes its page from the route's argument. */
export interface PageRow<A> {
  /**
   * A plain function, not a component: `build` calls it directly, so hooks belong inside the
   * element it returns. For a route without an argument it receives undefined.
   */
  page: (argument: A) => ReactElement;
  /** Where an on-demand page's code comes from. */
  source?: PageSource<unknown>;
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
  // A function is taken as a loader and gets a source of its own; anything else is used as it is.
  // This works only while a PageSource is not itself callable, or it would be wrapped a second
  // time. It runs once per row, while the table is built, so repeated openings of a route keep the
  // same source.
  const source = typeof load === 'function' ? pageSource(load) : load;
  // The row exposes the very source its page loads from. With a separate one in each place, a
  // prefetch would fill a source the page never reads.
  return {
    // The argument waits in the closure until the module is there, then both go to the `page`
    // parameter of `onDemand`. Inside the inner callback `page` means that parameter, not the
    // property being defined here.
    page: (argument) => <OnDemandPage source={source} page={(module) => page(module, argument)} />,
    source,
  };
}

/** One row for every route name, so a route without its page fails to compile. */
export type PageRows = { readonly [K in RouteName]: PageRow<RouteArguments[K]> };

// Names match exactly, case included.
const rows: PageRows = {
  '/': inFirstLoad(() => <LandingPage />),
  '/signUp': onDemand(signInPagesSource, ({ SignUpPage }, argument) => <SignUpPage {...argument} />),
  '/forgetPassword': onDemand(signInPagesSource, ({ ForgetPassword }) => <ForgetPassword />),
  '/makeACallWithOutSip': onDemand(callingPages, ({ MakeCall }) => <MakeCall />),
  '/notification': onDemand(notificationPage, ({ PushNotification }) => <PushNotification />),
  '/rates': onDemand(ratesPages, ({ Rates }) => <Rates hideAppBar={false} />),
  '/manageCallerId': onDemand(callerIdPages, ({ ManageCallerId }) => <ManageCallerId />),
  '/addNewIdPage': onDemand(
    // The phone field draws with the phone-number library, so it comes with the page's code.
    withPhoneNumbers(callerIdPages),
    ({ AddNewIdPage }) => <AddNewIdPage />,
  ),
  '/addNewIdOtpPage': onDemand(callerIdPages, ({ AddNewIdOtpPage }, number) => (
    <AddNewIdOtpPage phoneNumber={number} />
  )),
  '/contactDetails': onDemand(callingPages, ({ NuksiContactDetail }, { contact }) => (
    <NuksiContactDetail contact={contact} />
  )),
  '/callDetails': onDemand(callingPages, ({ CallHistoryDetails }, { call }) => (
    <CallHistoryDetails call={call} />
  )),
  '/forgetPasswordResendLink': onDemand(signInPagesSource, ({ ForgetPasswordOtpPage }, argument) => (
    <ForgetPasswordOtpPage data={argument} />
  )),
  '/newPassword': onDemand(signInPagesSource, ({ NewPassword }, argument) => <NewPassword data={argument} />),
  '/statusPage': onDemand(statusPage, ({ StatusPage }, argument) => <StatusPage status={argument} />),
  '/signIn': onDemand(signInPagesSource, ({ SignInPage }, argument) => (
    <SignInPage authRepository={argument} />
  )),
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
  '/countryRatesDetail': onDemand(ratesPages, ({ CountryRatesDetail }, country) => (
    <CountryRatesDetail country={country} />
  )),
  '/news': onDemand(newsPage, ({ News }) => <News />),
  '/userAccount': onDemand(accountPages, ({ UserAccountPage }) => <UserAccountPage />),
  '/referralOverview': onDemand(referralPages, ({ ReferralOverview }, link) => (
    <ReferralOverview link={link} />
  )),
  '/referralDetails': onDemand(referralPages, ({ ReferralDetails }, argument) => (
    <ReferralDetails {...argument} />
  )),
  '/activation': onDemand(
    // The phone field draws with the phone-number library, so it comes with the page's code.
    withPhoneNumbers(activationPage),
    ({ ActivationPage }) => <ActivationPage />,
  ),
  '/activationOtp': onDemand(signInPagesSource, ({ ActivationOtpPage }, argument) => (
    <ActivationOtpPage data={argument} />
  )),
  '/accountActivationOtp': onDemand(pendingActivationPage, ({ PendingActivationPage }) => (
    <PendingActivationPage />
  )),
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
  '/referAFriend': onDemand(referralPages, ({ ReferAFriend }) => <ReferAFriend />),
  '/sendCredit': onDemand(
    // The receiver is checked with the phone-number library, so it comes with the page's code.
    withPhoneNumbers(sendCreditPages),
    ({ SendCreditRewardPointsPage }, argument) => <SendCreditRewardPointsPage argument={argument} />,
  ),
  '/confirmSendCreditPoints': onDemand(sendCreditPages, ({ ConfirmSendCreditPointsPage }, argument) => (
    <ConfirmSendCreditPointsPage argument={argument} />
  )),
  '/beneficiaries': onDemand(sendCreditPages, ({ BeneficiaryPage }, isCredit) => (
    <BeneficiaryPage isCredit={isCredit} />
  )),
  '/selectCard': onDemand(cardPages, ({ SelectCard }, argument) => <SelectCard argument={argument} />),
  '/buyCreditSummary': onDemand(cardPages, ({ BuyCreditSummary }, argument) => (
    <BuyCreditSummary argument={argument} />
  )),
  '/buyCreditSuccess': onDemand(cardPages, ({ BuyCreditSuccessPage }, argument) => (
    <BuyCreditSuccessPage argument={argument} />
  )),
  '/buyCreditFailed': onDemand(cardPages, ({ BuyCreditFailedPage }, argument) => (
    <BuyCreditFailedPage argument={argument} />
  )),
  '/manageAutoTopup': onDemand(autoTopupPage, ({ ManageAutoTopup }) => <ManageAutoTopup />),
  '/buyCreditHistory': onDemand(historyPages, ({ BuyCreditHistoryPage }) => <BuyCreditHistoryPage />),
  '/buyCreditHistoryDetails': onDemand(historyPages, ({ BuyCreditHistoryDetails }, { purchase }) => (
    <BuyCreditHistoryDetails purchase={purchase} />
  )),
  '/newCard': onDemand(newCardPage, ({ NewCard }, argument) => <NewCard argument={argument} />),
  '/voucherRewardsPointHistory': onDemand(voucherPages, ({ VoucherRewardsPointHistory }) => (
    <VoucherRewardsPointHistory />
  )),
  '/receiveCreditPointsHistoryDetails': onDemand(
    sendCreditPages,
    ({ ReceiveCreditPointsHistoryDetails }, argument) => (
      <ReceiveCreditPointsHistoryDetails argument={argument} />
    ),
  ),
  '/sendCreditPointsHistoryDetails': onDemand(
    sendCreditPages,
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

/**
 * The type parameter ties the argument to the name. With the plain union, the compiler could not
 * tell that the row found under `name` accepts this `argument`.
 */
function routeFor<K extends RouteName>({ name, argument }: RouteRequestOf<K>): PageRoute {
  // The table is an ordinary object, so a bare lookup of a name such as "toString" would find an
  // inherited function, pass the check below and fail only when built, having no `page`. Asking
  // for an own property turns such a name into undefined, and so into the error page.
  const row = Object.prototype.hasOwnProperty.call(rows, name) ? rows[name] : undefined;
  // `RouteGenerator` is declared further down, which works because this body runs only when
  // called, after the module has been evaluated. A call made while the module is still being set
  // up would throw.
  if (!row) return RouteGenerator._errorRoute();
  // The row is fixed now, the element is made later. The argument is kept by reference, so a
  // change made to an argument object before the build shows in the page.
  return { build: () => row.page(argument) };
}

/**
 * Shown for a name that has no row. It is a component, not a ready element, because it needs the
 * theme hook, which may run only during a render.
 */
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

/**
 * Keeps no state, and its methods do not use `this`, so they can be handed over as bare callbacks.
 */
export const RouteGenerator = {
  // An unknown name gives the error page, not an exception. The argument is checked by the
  // compiler alone: a value that got past the types reaches the page unchanged.
  generateRoute(settings: RouteRequest): PageRoute {
    return routeFor(settings);
  },

  // The argument of the request that failed is dropped; the error page shows neither it nor the
  // name.
  _errorRoute(): PageRoute {
    return { build: () => <ErrorPage /> };
  },

  /** Fetches the code of the pages `names` open, so that opening one later waits for nothing. */
  prefetch(...names: RouteName[]): void {
    // An empty list does nothing. Names that share a file, such as "/rates" and
    // "/countryRatesDetail", hand over the same source object twice.
    for (const name of names) {
      // "/" has no source, since its code is in the first load, so it is skipped, as is a name
      // outside the table; "/home" yields `homePageSource`.
      const source = rows[name]?.source;
      // This calls the imported function, not the method around it, because a method's name is not
      // in scope inside its own body. Nothing is awaited or returned, so the caller does not learn
      // when the code has arrived.
      if (source) prefetch(source);
    }
  },
};

/**
 * Without `flex: 1` the view would be only as tall as its text, and centring it vertically would
 * have no effect.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
