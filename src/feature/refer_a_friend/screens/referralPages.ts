// The referral pages share their cards, the sheet and the holders; loaded through this one file,
// they stay out of the chunk every page loads up front.
export { ReferAFriend } from './ReferAFriend';
export { ReferralDetails } from './ReferralDetails';
export { ReferralOverview } from './ReferralOverview';
