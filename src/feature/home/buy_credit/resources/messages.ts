/** What the card and purchase pages say when a request fails; the service's own refusals are shown as they come. */

/** The card was sent but the answer could not be read, so it may be stored all the same. */
export const CARD_UNCONFIRMED =
  'We could not tell whether your card was added. Please check your saved cards before you add it again.';
