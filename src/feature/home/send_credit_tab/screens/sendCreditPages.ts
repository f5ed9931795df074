// The send-credit tab and the pages it opens share their holders, rows and the beneficiary kit;
// loaded through this one file, they stay out of the chunk every page loads up front, the home
// page's included.
export { BeneficiaryPage } from './BeneficiaryPage';
export { ConfirmSendCreditPointsPage } from './ConfirmSendCreditPointsPage';
export { ReceiveCreditPointsHistoryDetails } from './ReceiveCreditPointsHistoryDetails';
export { SendCreditPointsHistoryDetails } from './SendCreditPointsHistoryDetails';
export { SendCreditRewardPointsPage } from './SendCreditRewardPointsPage';
export { SendCreditTab } from './SendCreditTab';
