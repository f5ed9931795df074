import type { JsonMap } from '@/common/api/json';
import type { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import type { CallHistory } from '@/common/models/callHistory';
import type { CountryMap } from '@/common/models/country';
import type { TransferCreditHistory } from '@/common/models/transferCreditHistory';
import type { NuksiContact } from '@/common/models/nuksiContact';
import type { ReferFriendList } from '@/common/models/referFriendList';
import type { StoredCard } from '@/common/models/storedCard';
import type { PageController } from '@/feature/home/screens/pageController';
import type { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import type { NewPasswordData, PasswordResetData } from '@/feature/signin_signup/resources/passwordResetStep';
import type { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';

/**
 * Every route name and the argument its page takes (`undefined`: none). Opening a page by name
 * and the page rows of the route table are typed from it, so a wrong name or argument fails to
 * compile.
 */
export interface RouteArguments {
  '/': undefined;
  '/signUp': ScreenArguments;
  '/forgetPassword': undefined;
  '/makeACallWithOutSip': undefined;
  '/notification': undefined;
  '/rates': undefined;
  '/manageCallerId': undefined;
  '/addNewIdPage': undefined;
  /** The number being added, as sent: the dial code and the digits. */
  '/addNewIdOtpPage': string;
  '/contactDetails': { contact: NuksiContact };
  '/callDetails': { call: CallHistory };
  '/forgetPasswordResendLink': PasswordResetData;
  '/newPassword': NewPasswordData;
  '/statusPage': 'suspended' | 'deactivated';
  '/signIn': AuthRepository;
  '/home': undefined;
  '/KycStatusVerificationStatus': undefined;
  '/cardVerification': undefined;
  '/cardVerificationAddCard': undefined;
  /** The `id` of the card whose photos are sent. */
  '/uploadCard': string;
  '/uploadSuccessFull': undefined;
  '/countryRatesDetail': CountryMap;
  '/news': undefined;
  /** The customer's referral link. */
  '/referralOverview': string;
  '/referralDetails': { referedFriend: ReferFriendList; previousContext: ReferralOverviewContext };
  '/userAccount': undefined;
  '/activation': undefined;
  '/activationOtp': JsonMap;
  '/accountActivationOtp': undefined;
  '/userAccountSecurity': undefined;
  '/changePassword': undefined;
  '/userAccountInformation': undefined;
  '/referFriend': undefined;
  '/referAFriend': undefined;
  '/accountManagement': undefined;
  '/disableAccount': undefined;
  '/deactivateAccount': undefined;
  '/voucherRewardsPointHistory': undefined;
  '/contactUsAndSupport': undefined;
  '/contactUs': undefined;
  '/manageLocalNumbers': undefined;
  '/faq': undefined;
  '/sendCredit': { isCreditPage: boolean; sendCreditTabContext: SendCreditTabContext };
  '/confirmSendCreditPoints': TransferToConfirm;
  /** True: the beneficiaries saved for credit; false: those for reward points. */
  '/beneficiaries': boolean;
  /**
   * The buy-credit tab's purchase (no "isManage" for an automatic top-up), or the home page's
   * "Manage Card" with its page controller and "isManage" true.
   */
  '/selectCard':
    | {
        amount: string | undefined;
        source: BuyCreditSource;
        balanceBeforeRecharge: string | undefined;
        pageController: PageController | undefined;
        isManage?: false;
      }
    | { pageController: PageController; isManage: true };
  /** Reloads the card list of the page that opened it, once a card is added. */
  '/newCard': { reload: () => void };
  '/buyCreditSummary': {
    amount: string | undefined;
    cardDetails: StoredCard;
    source: BuyCreditSource;
    balanceBeforeRecharge: string | undefined;
    pageController: PageController | undefined;
  };
  '/buyCreditSuccess': { amount: string | undefined; pageController: PageController | undefined };
  /** The service's reason, or no reply at all: then whether the purchase went through is unknown. */
  '/buyCreditFailed': { message: string; resultUnknown: boolean };
  '/receiveCreditPointsHistoryDetails': TransferDetailsArgument;
  '/sendCreditPointsHistoryDetails': TransferDetailsArgument;
  '/buyCreditHistory': undefined;
  '/buyCreditHistoryDetails': { purchase: BuyCreditHistory };
  '/manageAutoTopup': undefined;
  '/kycVerification': undefined;
  '/uploadProofOfIdentity': undefined;
  '/proofOfIdentityDetails': undefined;
  '/takeASelfie': undefined;
  '/selfieUploaded': undefined;
  '/kycPendingRejection': 'Pending' | 'Rejected';
}

/** How a page opened from the send-credit tab has the tab reload its histories. */
export interface SendCreditTabContext {
  reload: () => void;
}

/** What the referral overview lets the details page do to it. */
export interface ReferralOverviewContext {
  /** Loads the overview's friend list again. */
  reload: () => void;
  /** Shows a snack bar over the overview. */
  showSnackBar: (message: string) => void;
}

/** What the send page hands to the confirmation page. */
export interface TransferToConfirm {
  sendCreditTabContext: SendCreditTabContext;
  amount: string;
  /** The receiver in E.164 form, as the transfer sends it. */
  number: string;
  comments: string;
  page: 'credit' | 'points';
  /** The transfer-fee setting, a decimal number of currency units. */
  tax: string;
  newBeneficiary: boolean;
  note: string;
}

/** What the buy-credit tab hands on as "source". */
export type BuyCreditSource = 'One-time-buy' | 'Auto-Top-up';

/** One transfer of the send-credit tab's histories; "Credit" names the credit list, any other text the points list. */
export interface TransferDetailsArgument {
  source: string;
  history: TransferCreditHistory;
  sendCreditTabContext: SendCreditTabContext;
}

export type RouteName = keyof RouteArguments;

/** The routes whose page takes no argument. */
export type RouteWithoutArgument = {
  [K in RouteName]: RouteArguments[K] extends undefined ? K : never;
}[RouteName];

/** A page to open: its name with the argument of that name. */
export type RouteRequestOf<K extends RouteName> = { name: K; argument: RouteArguments[K] };
export type RouteRequest = { [K in RouteName]: RouteRequestOf<K> }[RouteName];

/** What follows the name when opening `K`: nothing for a page without argument. */
export type ArgumentFor<K extends RouteName> = RouteArguments[K] extends undefined
  ? [argument?: undefined]
  : [argument: RouteArguments[K]];
