// The send-credit pages share the transfer holder and the beneficiary kit; loaded through this
// one file, they stay out of the chunk every page loads up front.
export { BeneficiaryPage } from './BeneficiaryPage';
export { ConfirmSendCreditPointsPage } from './ConfirmSendCreditPointsPage';
export { SendCreditRewardPointsPage } from './SendCreditRewardPointsPage';
