// The identity-check pages share their holders and tiles; loaded through this one file, they
// stay out of the chunk every page loads up front.
export { KycVerificationStatus } from './KycVerificationStatus';
export { SelfieUploadedPage, UploadSuccessFull } from './SelfieUploadedPage';
export { KYCVerificationPage } from './KYCVerificationPage';
export { TakeASelfiePage } from './TakeASelfiePage';
export { KYCPendingRejectionPage } from './KYCPendingRejectionPage';
