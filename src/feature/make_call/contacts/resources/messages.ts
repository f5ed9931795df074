/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

/** Shown for every failed import but a refused permission. */
export const CONTACT_IMPORT_FAILED = 'Your contacts could not be imported. Please try again.';

export const ADD_FAVORITE_FAILED = 'The contact could not be added to your favorites. Please try again.';

export const LOOKUP_FAILED = 'Your local numbers could not be loaded. Please try again.';

export const RECORDS_UNREADABLE = 'Your local numbers could not be read. Please try again.';

export const ASSIGN_FAILED = 'A local number could not be assigned. Please try again.';

export const RELEASE_FAILED = 'The local number could not be released. Please try again.';
