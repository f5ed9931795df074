// The identity-check pages share their holders, tiles and picture slots; loaded through this one
// file, they stay out of the chunk every page loads up front.
export { CardVerification } from './CardVerification';
export { CardVerificationAddCard } from './CardVerificationAddCard';
export { KYCPendingRejectionPage } from './KYCPendingRejectionPage';
export { KYCVerificationPage } from './KYCVerificationPage';
export { KycVerificationStatus } from './KycVerificationStatus';
export { ProofOfIdentityDetailsPage } from './ProofOfIdentityDetailsPage';
export { SelfieUploadedPage, UploadSuccessFull } from './SelfieUploadedPage';
export { TakeASelfiePage } from './TakeASelfiePage';
export { UploadCard } from './UploadCard';
export { UploadProofIdentity } from './UploadProofIdentity';
