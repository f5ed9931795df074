/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const NOT_SIGNED_IN = 'You are not signed in. Please sign in again.';

export const NO_REPLY = 'The service could not be reached. Please check your connection and try again.';

export const REFUSED = 'The service refused the request. Please try again.';

export const LIST_UNREADABLE = 'Your referrals could not be read. Please try again.';

export const INVITE_UNREADABLE =
  'The answer to your invitation could not be read. Please check your referrals before sending again.';

export const SUMMARY_UNREADABLE = 'Your earnings could not be read.';

export const SUMMARY_FAILED = 'Your referral details could not be read. Please try again.';
