/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const HISTORY_FAILED = 'Your calls could not be loaded. Please try again.';
