// The identity verification pages share their holders and picture slots; loaded through this
// one file, they stay out of the chunk every page loads up front.
export { CardVerification } from './CardVerification';
export { CardVerificationAddCard } from './CardVerificationAddCard';
export { KYCVerificationPage } from './KYCVerificationPage';
export { ProofOfIdentityDetailsPage } from './ProofOfIdentityDetailsPage';
export { UploadCard } from './UploadCard';
export { UploadProofIdentity } from './UploadProofIdentity';
