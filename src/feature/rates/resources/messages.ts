/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const RATES_FAILED = 'The rates could not be loaded. Please try again.';

export const COUNTRIES_FAILED = 'The countries could not be loaded. Please try again.';
