/** What the account pages say when a request fails; the service's own refusals are shown as they come. */

/** The deactivation was sent but its answer could not be read, so the account may be deactivated. */
export const DEACTIVATION_UNCONFIRMED =
  'We could not tell whether your account was deactivated. Please sign in again to see its status before you try again.';
