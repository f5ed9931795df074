import type { JsonMap } from '@/common/api/json';
import type { CallHistory } from '@/common/models/callHistory';
import type { NuksiContact } from '@/common/models/nuksiContact';
import type { PageController } from '@/feature/home/screens/pageController';
import type { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import type { NewPasswordData, PasswordResetData } from '@/feature/signin_signup/resources/passwordResetStep';
import type { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';

/**
 * What the buy-credit tab's "Proceed" hands on to the card page: the chosen amount and threshold
 * as the record gives them (no "$"; unset when the record offers none) and the home page's page
 * controller (none inside the calling page). Keys in the order the tab makes them.
 */
export type CardPurchaseArgument =
  | {
      amount: string | undefined;
      source: 'One-time-buy';
      balanceBeforeRecharge: string | undefined;
      pageController: PageController | undefined;
      isManage: false;
    }
  | {
      amount: string | undefined;
      source: 'Auto-Top-up';
      balanceBeforeRecharge: string | undefined;
      pageController: PageController | undefined;
    };

/**
 * "/selectCard": a purchase from the buy-credit tab, or the home page's "Manage Card" with its
 * page controller and "isManage" true. A missing "isManage" reads as false.
 */
export type SelectCardArgument = CardPurchaseArgument | { pageController: PageController; isManage: true };

/**
 * Every route name and the argument its page takes (`undefined`: none). Opening a page by name
 * and the page rows of the route table are typed from it, so a wrong name or argument fails to
 * compile. Names already opened by a screen whose page has not landed yet are here too; until
 * their row lands they show the error page.
 */
export interface RouteArguments {
  '/': undefined;
  '/signUp': ScreenArguments;
  '/forgetPassword': undefined;
  '/makeACallWithOutSip': undefined;
  '/notification': undefined;
  '/rates': undefined;
  '/manageCallerId': undefined;
  '/contactDetails': { contact: NuksiContact };
  '/callDetails': { call: CallHistory };
  '/forgetPasswordResendLink': PasswordResetData;
  '/newPassword': NewPasswordData;
  '/statusPage': 'suspended' | 'deactivated';
  '/signIn': AuthRepository;
  '/home': undefined;
  '/news': undefined;
  '/userAccount': undefined;
  '/activation': undefined;
  '/activationOtp': JsonMap;
  '/accountActivationOtp': undefined;
  '/referAFriend': undefined;
  '/selectCard': SelectCardArgument;
  '/buyCreditHistory': undefined;
  '/manageAutoTopup': undefined;
  '/kycVerification': undefined;
  '/kycPendingRejection': 'Pending' | 'Rejected';
}

export type RouteName = keyof RouteArguments;

/** A page to open: its name with the argument of that name. */
export type RouteRequestOf<K extends RouteName> = { name: K; argument: RouteArguments[K] };
export type RouteRequest = { [K in RouteName]: RouteRequestOf<K> }[RouteName];

/** What follows the name when opening `K`: nothing for a page without argument. */
export type ArgumentFor<K extends RouteName> = RouteArguments[K] extends undefined
  ? [argument?: undefined]
  : [argument: RouteArguments[K]];
