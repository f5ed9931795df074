/** What the card and purchase pages say when a request fails; the service's own refusals are shown as they come. */

/** The card was sent but the answer could not be read, so it may be stored all the same. */
export const CARD_UNCONFIRMED =
  'We could not tell whether your card was added. Please check your saved cards before you add it again.';

/** The failure text when the request got no usable reply. */
export const NO_REPLY_TEXT = 'The card could not be sent: the service could not be reached';

/** Shown when a deletion got no usable reply. */
export const DELETE_FAILED_TEXT = 'Your card could not be deleted. Please try again.';

/** The reason when the service refused without giving one. */
export const NO_REASON_TEXT = 'The purchase was refused.';

export const UNKNOWN_RESULT_TITLE = 'Purchase not confirmed';

export const UNKNOWN_RESULT_TEXT =
  'We could not get an answer about your credit purchase, so it may have gone through.\nPlease check your balance and your purchase history before you try again.';

export const CARDS_FAILED = 'Your cards could not be loaded. Please try again.';
