/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const SEND_FAILED = 'The code could not be sent. Please check your connection and try again.';

export const LINKS_MISSING = 'The Terms and Privacy Policy could not be loaded.';

export const INVALID_CODE = 'Invalid code';

export const CHECK_FAILED = 'The code could not be checked. Please check your connection and try again.';

export const LISTING_FAILED = 'Your caller IDs could not be loaded. Please try again.';

export const DELETE_FAILED = 'The caller ID could not be deleted. Please try again.';
