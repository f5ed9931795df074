import { accountParameters } from './accountParameters';
import { assignLocalNumber } from './assignLocalNumber';
import { buyCredit } from './buyCredit';
import { callsHistory } from './callsHistory';
import { deleteAutoTopUp } from './deleteAutoTopUp';
import { deleteCard } from './deleteCard';
import { existingAutoTopUp } from './existingAutoTopUp';
import { forgotPassword } from './forgotPassword';
import { getAssignedLocalNumbers } from './getAssignedLocalNumbers';
import { listOfCountries } from './listOfCountries';
import { login } from './login';
import { onBoardingScreens } from './onBoardingScreens';
import { pushNotificationsDelete } from './pushNotificationsDelete';
import { pushNotificationsListing } from './pushNotificationsListing';
import { pushNotificationsMarkAsRead } from './pushNotificationsMarkAsRead';
import { releaseLocalNumber } from './releaseLocalNumber';
import { resetPassword } from './resetPassword';
import type { RouteHandler } from './route';
import { searchRates } from './searchRates';
import { signup } from './signup';
import { storedCardsTokens } from './storedCardsTokens';
import { systemSettings } from './systemSettings';
import { updateAutoTopUp } from './updateAutoTopUp';
import { userAccountBalance } from './userAccountBalance';
import { verifyMobileNumberAdvanced } from './verifyMobileNumberAdvanced';

/**
 * Every path the stand-in serves. A key without a leading "/" lives under "api/" (the app's
 * base URL); a key with one is taken from the server root.
 */
export const routes: ReadonlyMap<string, RouteHandler> = new Map([
  ['verify-mobile-number-advanced/', verifyMobileNumberAdvanced],
  ['on-boarding-screens/', onBoardingScreens],
  ['system-settings/', systemSettings],
  ['account-parameters/', accountParameters],
  ['user-account-balance/', userAccountBalance],
  ['push-notifications-listing/', pushNotificationsListing],
  ['push-notifications-mark-as-read/', pushNotificationsMarkAsRead],
  ['push-notifications-delete/', pushNotificationsDelete],
  ['get-assigned-local-numbers/', getAssignedLocalNumbers],
  ['assign-local-number/', assignLocalNumber],
  ['release-local-number/', releaseLocalNumber],
  ['calls-history/', callsHistory],
  ['list-of-countries/', listOfCountries],
  ['search-rates/', searchRates],
  ['stored-cards-tokens/', storedCardsTokens],
  ['delete-card/', deleteCard],
  ['buy-credit/', buyCredit],
  ['existing-auto-top-up/', existingAutoTopUp],
  ['update-auto-top-up/', updateAutoTopUp],
  ['delete-auto-top-up/', deleteAutoTopUp],
  ['login/', login],
  ['signup/', signup],
  ['resetpassword/', resetPassword],
  ['/apps/qorv/v4/forgotpassword/', forgotPassword],
]);
