/** What the voucher tab says when a request fails; the service's own refusals are shown as they come. */

/** A load was sent but its answer could not be read, so the balance or points may have changed. */
export const VOUCHER_LOAD_UNCONFIRMED =
  'We could not tell whether your voucher was loaded. Please check your balance and your voucher history before you try again.';
export const POINTS_LOAD_UNCONFIRMED =
  'We could not tell whether your reward points were loaded. Please check your balance and your reward points history before you try again.';

/** The text of a failure that brought no words of its own. */
export const NO_ANSWER_TEXT = 'The service could not be reached. Please try again.';

export const HISTORY_FAILED = 'The recharge history could not be loaded.';
