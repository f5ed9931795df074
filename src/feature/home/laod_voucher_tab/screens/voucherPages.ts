// The voucher page of the home page and the recharge history share their holder; loaded through
// this one file, they stay out of the chunk every page loads up front.
export { LoadVoucherTab } from './LoadVoucherTab';
export { VoucherRewardsPointHistory } from './VoucherRewardsPointHistory';
