// The card pages share the card look and the purchase holder; loaded through this one file,
// they stay out of the chunk every page loads up front.
export { BuyCreditFailedPage } from './BuyCreditFailedPage';
export { BuyCreditSuccessPage } from './BuyCreditSuccessPage';
export { BuyCreditSummary } from './BuyCreditSummary';
export { SelectCard } from './SelectCard';
