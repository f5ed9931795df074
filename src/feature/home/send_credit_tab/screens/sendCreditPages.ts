// The send-credit tab and the pages it opens share their holders and rows; loaded through this
// one file, they stay out of the chunk every page loads up front, the home page's included.
export { ReceiveCreditPointsHistoryDetails } from './ReceiveCreditPointsHistoryDetails';
export { SendCreditPointsHistoryDetails } from './SendCreditPointsHistoryDetails';
export { SendCreditTab } from './SendCreditTab';
