// The two history pages share the holder and the sheets; loaded through this one file, they
// stay out of the chunk every page loads up front.
export { BuyCreditHistoryDetails } from './BuyCreditHistoryDetails';
export { BuyCreditHistoryPage } from './BuyCreditHistoryPage';
