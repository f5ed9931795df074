import { accountParameters } from './accountParameters';
import { addCallerId } from './addCallerId';
import { addCallerIdProcess } from './addCallerIdProcess';
import { addNewCard } from './addNewCard';
import { assignLocalNumber } from './assignLocalNumber';
import { buyCredit } from './buyCredit';
import { buyCreditHistory } from './buyCreditHistory';
import { buyCreditPpal } from './buyCreditPpal';
import { callsHistory } from './callsHistory';
import { changePassword } from './changePassword';
import { deleteAutoTopUp } from './deleteAutoTopUp';
import { deleteCard } from './deleteCard';
import { deleteReferredFriends } from './deleteReferredFriends';
import { deleteMyAccount } from './deleteMyAccount';
import { calleridsListing } from './calleridsListing';
import { contactUs } from './contactUs';
import { deleteCallerId } from './deleteCallerId';
import { deleteSendCreditBeneficiary } from './deleteSendCreditBeneficiary';
import { disableMyAccount } from './disableMyAccount';
import { existingAutoTopUp } from './existingAutoTopUp';
import { forgotPassword } from './forgotPassword';
import { getAssignedLocalNumbers } from './getAssignedLocalNumbers';
import { kycDocumentsUpload } from './kycDocumentsUpload';
import { listOfCountries } from './listOfCountries';
import { listReferredFriends } from './listReferredFriends';
import { loadRewardPoints } from './loadRewardPoints';
import { loadVoucher } from './loadVoucher';
import { login } from './login';
import { onBoardingScreens } from './onBoardingScreens';
import { pushNotificationsDelete } from './pushNotificationsDelete';
import { pushNotificationsListing } from './pushNotificationsListing';
import { pushNotificationsMarkAsRead } from './pushNotificationsMarkAsRead';
import { referAFriend } from './referAFriend';
import { releaseLocalNumber } from './releaseLocalNumber';
import { sendCredit } from './sendCredit';
import { sendCreditSavedBeneficiaries } from './sendCreditSavedBeneficiaries';
import { sendPoints } from './sendPoints';
import { sendPointsSavedBeneficiaries } from './sendPointsSavedBeneficiaries';
import { resetPassword } from './resetPassword';
import { rewardPointsHistory } from './rewardPointsHistory';
import { rewardPointsValue } from './rewardPointsValue';
import type { RouteHandler } from './route';
import { searchRates } from './searchRates';
import { sendCreditHistory } from './sendCreditHistory';
import { sendPointsHistory } from './sendPointsHistory';
import { signup } from './signup';
import { storedCardsTokens } from './storedCardsTokens';
import { systemSettings } from './systemSettings';
import { updateAutoTopUp } from './updateAutoTopUp';
import { updateProfile } from './updateProfile';
import { uploadProfilePicture } from './uploadProfilePicture';
import { userAccountBalance } from './userAccountBalance';
import { verifyMobileNumberAdvanced } from './verifyMobileNumberAdvanced';
import { vouchersHistory } from './vouchersHistory';
import { voucherValue } from './voucherValue';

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
  ['buy-credit-ppal/', buyCreditPpal],
  ['stored-cards-tokens/', storedCardsTokens],
  ['delete-card/', deleteCard],
  ['buy-credit/', buyCredit],
  ['buy-credit-history/', buyCreditHistory],
  ['callerids-listing/', calleridsListing],
  ['add-callerId/', addCallerId],
  ['add-callerId-process/', addCallerIdProcess],
  ['delete-callerId/', deleteCallerId],
  ['add-new-card/', addNewCard],
  ['voucher-value/', voucherValue],
  ['reward-points-value/', rewardPointsValue],
  ['load-voucher/', loadVoucher],
  ['load-reward-points/', loadRewardPoints],
  ['vouchers-history/', vouchersHistory],
  ['reward-points-history/', rewardPointsHistory],
  ['send-credit-history/', sendCreditHistory],
  ['send-points-history/', sendPointsHistory],
  ['send-credit-saved-beneficiaries/', sendCreditSavedBeneficiaries],
  ['send-points-saved-beneficiaries/', sendPointsSavedBeneficiaries],
  ['send-credit/', sendCredit],
  ['send-points/', sendPoints],
  ['delete-send-credit-beneficiary/', deleteSendCreditBeneficiary],
  ['existing-auto-top-up/', existingAutoTopUp],
  ['update-auto-top-up/', updateAutoTopUp],
  ['delete-auto-top-up/', deleteAutoTopUp],
  ['refer-a-friend/', referAFriend],
  ['list-referred-friends/', listReferredFriends],
  ['delete-referred-friends/', deleteReferredFriends],
  ['change-password/', changePassword],
  ['disable-my-account/', disableMyAccount],
  ['delete-my-account/', deleteMyAccount],
  ['kyc-documents-upload/', kycDocumentsUpload],
  ['update-profile/', updateProfile],
  ['upload-profile-picture/', uploadProfilePicture],
  ['login/', login],
  ['signup/', signup],
  ['resetpassword/', resetPassword],
  ['contact-us/', contactUs],
  ['/apps/qorv/v4/forgotpassword/', forgotPassword],
]);
