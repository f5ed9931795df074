/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

/** The service's refusal of a stale session; the stored user global id goes with it. */
export const INVALID_SESSION_TEXT = 'Invalid Email and Password';

/** The text of a refresh whose request got no usable reply. */
export const NO_REPLY_TEXT = 'The service could not be reached';

export const BALANCE_REFRESH_FAILED = 'Your balance could not be refreshed. Please try again.';
